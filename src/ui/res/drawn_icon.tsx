import { ICON_DRAWINGS, type DrawnIconName } from '@/ui/res/icon_drawings';
import styles from '@/ui/res/drawn_icon.module.css';

export interface DrawnIconProps {
  readonly name: DrawnIconName;
  readonly size?: number;
  /** The tint of a tinted icon; defaults to the surrounding text colour. */
  readonly color?: string;
  readonly className?: string;
}

/**
 * An app icon drawn inline as SVG, for views repeated many times on a screen (product cards): it
 * looks as the `Icon` of the same name, without a picture fetched and a mask painted per copy.
 * Always decorative.
 */
export function DrawnIcon({ name, size = 24, color, className }: DrawnIconProps) {
  const drawing = ICON_DRAWINGS[name];
  return (
    <svg
      aria-hidden
      width={size}
      height={size}
      viewBox={drawing.viewBox}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={color ? { color } : undefined}
      {...drawing.paint}
    >
      {drawing.paths.map((path) => (
        <path key={path.d} {...path} />
      ))}
    </svg>
  );
}
