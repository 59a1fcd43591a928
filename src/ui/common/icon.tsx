import type { CSSProperties } from 'react';
import type { IconName } from '@/ui/res/asset_names';
import { icon } from '@/ui/res/assets';
import { DrawnIcon } from '@/ui/res/drawn_icon';
import { isDrawnIcon } from '@/ui/res/icon_drawings';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/icon.module.css';

export interface IconProps {
  /** An icon of the app, by its asset name. */
  readonly name?: IconName;
  /** Or any vector picture address (payment icons, tab icons from the back-end). */
  readonly src?: string;
  readonly size?: number;
  /** The tint; defaults to the surrounding text colour. Ignored with `original`. */
  readonly color?: string;
  /** Draws the picture in its own colours instead of tinting it. */
  readonly original?: boolean;
  /** Read out by screen readers; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
}

/**
 * The icons of the first screen and of cards are drawn inline (`ICON_DRAWINGS`); the others, and
 * pictures from the back-end, are masks over their files (tinted) or pictures (`original`).
 */
export function Icon({ name, src, size = 24, color, original = false, label, className }: IconProps) {
  if (src === undefined && name !== undefined && isDrawnIcon(name)) {
    return (
      <DrawnIcon
        name={name}
        size={size}
        // Drawn in the file's own colours: black where a tinted drawing takes the text colour.
        color={original ? '#000' : color}
        label={label}
        className={cx(styles.drawn, className)}
      />
    );
  }
  const address = src ?? (name ? icon(name) : '');
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (original) {
    return (
      <img
        src={address}
        width={size}
        height={size}
        alt={label ?? ''}
        className={cx(styles.original, className)}
      />
    );
  }
  const style: CSSProperties = {
    width: size,
    height: size,
    maskImage: `url("${address}")`,
    WebkitMaskImage: `url("${address}")`,
    ...(color ? { backgroundColor: color } : {}),
  };
  return <span {...a11y} className={cx(styles.icon, className)} style={style} />;
}
