import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { useHaptics } from '@/ui/common/haptics_context';
import { cx } from '@/ui/common/class_names';
import { isExpanded, minusStep, plusStep, type CartCommand } from '@/ui/common/product_card/cart_stepper';
import {
  ArrowButton,
  MinusButton,
  PlusButton,
  QuantityText,
} from '@/ui/common/product_card/cart_control_parts';
import styles from '@/ui/common/product_card/price_and_cart_controls_widget.module.css';

export interface PriceAndCartControlsWidgetProps {
  readonly productId: number;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly isVariable: boolean;
  readonly maxQuantity: number;
  /** The basket's quantity for the product without variation. */
  readonly basketQuantity: number;
  readonly onCartCommand: (command: CartCommand, productId: number) => void;
  /** For a product with variations: opens the product to choose one. */
  readonly onVariableTap: () => void;
  /** Placement of the strip in its card. */
  readonly className?: string;
}

/**
 * The price and, for a simple product, a pill that puts it into the cart and counts it in place.
 * The shown quantity changes at once on a tap; a different quantity from the basket (a change
 * made elsewhere) replaces it and moves the pill without animation.
 */
export function PriceAndCartControlsWidget({
  productId,
  price,
  regularPrice,
  salePrice,
  isVariable,
  maxQuantity,
  basketQuantity,
  onCartCommand,
  onVariableTap,
  className,
}: PriceAndCartControlsWidgetProps) {
  const haptics = useHaptics();
  const [localQuantity, setLocalQuantity] = useState(basketQuantity);
  const [animated, setAnimated] = useState(false);
  const [seenBasketQuantity, setSeenBasketQuantity] = useState(basketQuantity);

  if (basketQuantity !== seenBasketQuantity) {
    setSeenBasketQuantity(basketQuantity);
    if (basketQuantity !== localQuantity) {
      setLocalQuantity(basketQuantity);
      setAnimated(false);
    }
  }

  const plus = () => {
    const outcome = plusStep(localQuantity, maxQuantity);
    if (!outcome.accepted) {
      haptics.error();
      return;
    }
    haptics.lightImpact();
    setAnimated(true);
    setLocalQuantity(outcome.quantity);
    onCartCommand(outcome.command, productId);
  };

  const minus = () => {
    haptics.lightImpact();
    const outcome = minusStep(localQuantity);
    setAnimated(true);
    setLocalQuantity(outcome.quantity);
    onCartCommand(outcome.command, productId);
  };

  const { t } = useTranslation();
  const expanded = isExpanded(localQuantity);
  return (
    <div className={cx(styles.strip, className)}>
      <div
        className={cx(styles.prices, !isVariable && expanded && styles.covered, !animated && styles.instant)}
      >
        {salePrice > 0 && (
          <span className={styles.regularPrice}>{ValuesFormatter.formatRuble(regularPrice)}</span>
        )}
        <span className={styles.price}>{ValuesFormatter.formatRuble(price)}</span>
      </div>
      {isVariable ? (
        <div className={styles.pill}>
          <ArrowButton onTap={onVariableTap} label={t('product_card.choose_variation')} />
        </div>
      ) : (
        <div
          className={cx(styles.pill, expanded && styles.expanded, !animated && styles.instant)}
          data-testid="cart-pill"
          data-expanded={expanded}
        >
          <MinusButton
            className={styles.minus}
            onTap={minus}
            label={t('product_card.minus')}
            covered={!expanded}
          />
          <QuantityText className={styles.quantity} quantity={localQuantity} />
          <PlusButton
            className={styles.plus}
            onTap={plus}
            label={t(expanded ? 'product_card.plus' : 'product_card.add_to_cart')}
          />
        </div>
      )}
    </div>
  );
}
