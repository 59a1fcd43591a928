import { useRef, useState } from 'react';
import { struckPriceOf } from '@/models/struck_price';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { cx } from '@/ui/common/class_names';
import {
  ArrowButton,
  MinusButton,
  PlusButton,
  QuantityText,
} from '@/ui/common/product_card/cart_control_parts';
import { useFixedTexts, type TextsBuilder } from '@/ui/common/primitives/use_fixed_texts';
import styles from '@/ui/common/product_card/price_and_cart_controls_widget.module.css';

const cardTexts: TextsBuilder<
  Readonly<Record<'chooseVariation' | 'minus' | 'plus' | 'addToCart', string>>
> = (t) => ({
  chooseVariation: t('product_card.choose_variation'),
  minus: t('product_card.minus'),
  plus: t('product_card.plus'),
  addToCart: t('product_card.add_to_cart'),
});

export interface PriceAndCartControlsWidgetProps {
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly isVariable: boolean;
  /** The cart's quantity of the product without variation (0 without a line). */
  readonly quantity: number;
  /** The cart line's intents; the cart decides what they do and answers with the haptics. */
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  /** For a product with variations: opens the product to choose one. */
  readonly onVariableTap: () => void;
  /** Placement of the strip in its card. */
  readonly className?: string;
}

/** The pill is open while the product is in the cart. */
export function isExpanded(quantity: number): boolean {
  return quantity >= 1;
}

/**
 * The price and, for a simple product, a pill that puts it into the cart and counts it in place.
 * It draws the cart's quantity and nothing else; the pill animates when it moves after this
 * strip's own tap and jumps when the change came from elsewhere.
 */
export function PriceAndCartControlsWidget({
  price,
  regularPrice,
  salePrice,
  isVariable,
  quantity,
  onPlus,
  onMinus,
  onVariableTap,
  className,
}: PriceAndCartControlsWidgetProps) {
  const tapped = useRef(false);
  const [shown, setShown] = useState({ quantity, animated: false });
  if (shown.quantity !== quantity) {
    setShown({ quantity, animated: tapped.current });
    tapped.current = false;
  }
  const animated = shown.animated;

  const plus = () => {
    tapped.current = true;
    onPlus();
  };

  const minus = () => {
    tapped.current = true;
    onMinus();
  };

  const texts = useFixedTexts(cardTexts);
  const expanded = isExpanded(quantity);
  const struckPrice = struckPriceOf({ price, regularPrice, salePrice });
  return (
    <div className={cx(styles.strip, className)}>
      <div
        className={cx(styles.prices, !isVariable && expanded && styles.covered, !animated && styles.instant)}
      >
        {struckPrice !== null && (
          <span className={styles.regularPrice}>{ValuesFormatter.formatRuble(struckPrice)}</span>
        )}
        <span className={styles.price}>{ValuesFormatter.formatRuble(price)}</span>
      </div>
      {isVariable ? (
        <div className={styles.pill}>
          <ArrowButton onTap={onVariableTap} label={texts.chooseVariation} />
        </div>
      ) : (
        <div
          className={cx(styles.pill, expanded && styles.expanded, !animated && styles.instant)}
          data-testid="cart-pill"
          data-expanded={expanded}
        >
          <MinusButton className={styles.minus} onTap={minus} label={texts.minus} covered={!expanded} />
          <QuantityText className={styles.quantity} quantity={quantity} />
          <PlusButton className={styles.plus} onTap={plus} label={expanded ? texts.plus : texts.addToCart} />
        </div>
      )}
    </div>
  );
}
