import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { Palette } from '@/ui/res/palette';
import { DarkFullButton } from '@/ui/common/full_button';
import { useHaptics } from '@/ui/common/haptics_context';
import { Icon } from '@/ui/common/icon';
import { minusStep, plusStep } from '@/ui/common/product_card/cart_stepper';
import { useSendProductEvent } from '@/ui/screens/product/use_send_product_event';
import { isCartControlEnabled, productCartEvent } from '@/ui/screens/product/product_cart_events';
import { GoToCartButtonTapped } from '@/ui/screens/product/product_event';
import styles from './cart_button.module.css';

export interface CartButtonProps {
  readonly product: Product;
  readonly isVariable: boolean;
  /** The chosen variation; none for a simple product or before a choice. */
  readonly variation: ProductVariation | undefined;
}

/**
 * The floating cart control. Give it the basket line's key as `key`, so another variation starts
 * afresh. The stock limit is the product's quantity when the control was made.
 */
export function CartButton({ product, isVariable, variation }: CartButtonProps) {
  const { t } = useTranslation();
  const haptics = useHaptics();
  const basket = useBloc(BasketBloc);
  const sendProductEvent = useSendProductEvent();
  const basketQuantity = useBlocSelector(
    basket,
    (state) => state.getQuantity(product.id, variation?.id) ?? 0,
  );
  const [maxQuantity] = useState(product.quantity);
  const [quantity, setQuantity] = useState(basketQuantity);
  const [seenBasketQuantity, setSeenBasketQuantity] = useState(basketQuantity);
  if (basketQuantity !== seenBasketQuantity) {
    setSeenBasketQuantity(basketQuantity);
    if (basketQuantity !== quantity) setQuantity(basketQuantity);
  }

  const plus = () => {
    const step = plusStep(quantity, maxQuantity);
    if (!step.accepted) {
      haptics.error();
      return;
    }
    haptics.lightImpact();
    setQuantity(step.quantity);
    basket.add(productCartEvent(step.command, product.id, variation));
  };

  const minus = () => {
    haptics.lightImpact();
    const step = minusStep(quantity);
    setQuantity(step.quantity);
    basket.add(productCartEvent(step.command, product.id, variation));
  };

  if (quantity === 0) {
    return (
      <DarkFullButton
        text={t('product.add_to_cart_button')}
        icon="cart"
        isEnabled={isCartControlEnabled(isVariable, variation)}
        onTap={plus}
      />
    );
  }
  return (
    <div className={styles.counter} data-testid="product-cart-counter">
      <div className={styles.bar}>
        <button type="button" className={styles.step} onClick={minus} aria-label={t('product.minus')}>
          <Icon name="minus" color={Palette.white} />
        </button>
        <span className={styles.quantity} data-testid="product-cart-quantity" aria-live="polite">
          {quantity}
        </span>
        <button type="button" className={styles.step} onClick={plus} aria-label={t('product.plus')}>
          <Icon name="plus" color={Palette.white} />
        </button>
      </div>
      <button
        type="button"
        className={styles.goToCart}
        onClick={() => sendProductEvent(new GoToCartButtonTapped())}
        aria-label={t('product.go_to_cart')}
      >
        <Icon name="cart" color={Palette.white} />
      </button>
    </div>
  );
}
