import type { IconName } from '@/ui/res/asset_names';
import { Palette } from '@/ui/res/palette';
import { Icon } from '@/ui/common/icon';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/product_card/cart_control_parts.module.css';

interface ControlButtonProps {
  readonly onTap: () => void;
  readonly label?: string;
  readonly className?: string;
}

function ControlButton({ icon, onTap, label, className }: ControlButtonProps & { readonly icon: IconName }) {
  return (
    <button
      type="button"
      className={cx(styles.control, className)}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <Icon name={icon} color={Palette.white} />
    </button>
  );
}

export function PlusButton(props: ControlButtonProps) {
  return <ControlButton icon="plus" {...props} />;
}

export function MinusButton(props: ControlButtonProps) {
  return <ControlButton icon="minus" {...props} />;
}

export function ArrowButton(props: ControlButtonProps) {
  return <ControlButton icon="arrow_right" {...props} />;
}

export function QuantityText({ quantity, className }: { readonly quantity: number; readonly className?: string }) {
  return (
    <span className={cx(styles.quantity, className)} aria-live="polite">
      {quantity}
    </span>
  );
}
