import { ICON_DRAWINGS, type DrawnIconName } from '@/ui/res/icon_drawings';
import styles from '@/ui/res/drawn_icon.module.css';

export interface DrawnIconProps {
  readonly name: DrawnIconName;
  readonly size?: number;
  /** The tint of a tinted icon; defaults to the surrounding text colour. */
  readonly color?: string;
  /** Read out by screen readers; without it the icon is decorative. */
  readonly label?: string;
  readonly className?: string;
}

/**
 * An app icon drawn inline as SVG: it looks as the icon file of the same name, without a picture
 * fetched, an SVG document of its own or a mask painted per copy.
 */
export function DrawnIcon({ name, size = 24, color, label, className }: DrawnIconProps) {
  const drawing = ICON_DRAWINGS[name];
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  return (
    <svg
      {...a11y}
      width={size}
      height={size}
      viewBox={drawing.viewBox}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={color ? { color } : undefined}
      {...drawing.paint}
    >
      {drawing.shapes.map(({ tag, ...shape }, index) =>
        tag === 'path' ? <path key={index} {...shape} /> : <circle key={index} {...shape} />,
      )}
    </svg>
  );
}
