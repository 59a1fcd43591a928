/*
 * Builds the buttons and the count that a product card's cart strip is put together from. The
 * three exported buttons each fix an icon and hand their remaining props to one shared button. No
 * quantity is kept here: taps leave through `onTap` and the number comes in as a prop.
 */
import { DrawnIcon } from '@/ui/res/drawn_icon';
import type { DrawnIconName } from '@/ui/res/icon_drawings';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/product_card/cart_control_parts.module.css';

interface ControlButtonProps {
  readonly onTap: () => void;
  readonly label?: string;
  readonly className?: string;
  /** Drawn under another control (the collapsed pill's minus): out of the tab order and unread. */
  readonly covered?: boolean;
}

function ControlButton({
  icon,
  onTap,
  label,
  className,
  covered = false,
}: ControlButtonProps & { readonly icon: DrawnIconName }) {
  return (
    <button
      type="button"
      className={cx(styles.control, className)}
      aria-label={label}
      tabIndex={covered ? -1 : undefined}
      aria-hidden={covered || undefined}
      onClick={(event) => {
        // Stopped first, so a click handler on an enclosing element does not answer the same tap
        // as well.
        event.stopPropagation();
        onTap();
      }}
    >
      <DrawnIcon name={icon} />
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

export function QuantityText({
  quantity,
  className,
}: {
  readonly quantity: number;
  readonly className?: string;
}) {
  // The polite live region lets a screen reader announce a changed count without interrupting its
  // current speech.
  return (
    <span className={cx(styles.quantity, className)} aria-live="polite">
      {quantity}
    </span>
  );
}
