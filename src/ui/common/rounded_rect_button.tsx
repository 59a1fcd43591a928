import type { IconName } from '@/ui/res/asset_names';
import { Icon } from '@/ui/common/icon';
import styles from '@/ui/common/rounded_rect_button.module.css';

export interface RoundedRectButtonProps {
  readonly icon: IconName;
  readonly onTap: () => void;
  readonly iconColor: string;
  readonly backgroundColor: string;
  /** The side of the square; 40 by default. */
  readonly size?: number;
  /** Read out by screen readers. */
  readonly label?: string;
}

/** A square button with rounded corners holding one icon, used in headers. */
export function RoundedRectButton({
  icon,
  onTap,
  iconColor,
  backgroundColor,
  size = 40,
  label,
}: RoundedRectButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width: size, height: size, backgroundColor }}
      onClick={onTap}
      aria-label={label}
    >
      <Icon name={icon} color={iconColor} />
    </button>
  );
}
