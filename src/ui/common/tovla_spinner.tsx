/*
 * Draws a circle in a fixed 44-unit view box scaled to `size`, converting the stroke so its
 * thickness on screen does not change with the size.
 */
import styles from '@/ui/common/tovla_spinner.module.css';

export interface TovlaSpinnerProps {
  readonly size?: number;
  /**
   * In screen pixels: at size 36, a width of 4 becomes 4 × 44 / 36 ≈ 4.89 view box units.
   */
  readonly strokeWidth?: number;
  readonly color?: string;
  readonly label?: string;
}

/** A circular progress indicator. */
export function TovlaSpinner({
  size = 36,
  strokeWidth = 4,
  color = 'var(--tovla-color-sage)',
  label,
}: TovlaSpinnerProps) {
  const radius = 22 - strokeWidth / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 44 44"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
    >
      <circle
        className={styles.arc}
        cx="22"
        cy="22"
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth * (44 / size)}
      />
    </svg>
  );
}
