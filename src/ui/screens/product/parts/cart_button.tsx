/*
 * Draws either an "add to cart" button or a counter with a way to the cart, depending on the
 * quantity of one cart line. Quantity changes go straight through the cart line hook, while the
 * tap that leads to the cart is sent as a product event.
 */
import { opensRoute } from '@/shell/opens_route';
import { useTranslation } from 'react-i18next';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { Palette } from '@/ui/res/palette';
import { useCartLine } from '@/ui/common/cart_line/use_cart_line';
import { DarkFullButton } from '@/ui/common/full_button';
import { Icon } from '@/ui/common/icon';
import { useSendProductEvent } from '@/ui/screens/product/use_send_product_event';
import { isCartControlEnabled } from '@/ui/screens/product/product_cart_events';
import { GoToCartButtonTapped } from '@/ui/screens/product/product_event';
import styles from './cart_button.module.css';

export interface CartButtonProps {
  readonly product: Product;
  /**
   * Combined with the variation to decide whether the add button is enabled.
   */
  readonly isVariable: boolean;
  /** The chosen variation; none for a simple product or before a choice. */
  readonly variation: ProductVariation | undefined;
}

/**
 * The floating cart control of the product or its chosen variation. It draws the cart's quantity
 * of that line; the cart holds it to the chosen variation's own stock, else the product's.
 */
export function CartButton({ product, isVariable, variation }: CartButtonProps) {
  const { t } = useTranslation();
  const sendProductEvent = useSendProductEvent();
  // The line is identified by the product id and the chosen variation together, so choosing
  // another variation shows that variation's quantity. No copy of the quantity is kept here.
  const { quantity, plus, minus } = useCartLine({ productId: product.id, variation }, 'stock');

  // At zero there is nothing to count down, so one button replaces the counter. Its tap uses the
  // same plus as the counter's, and the counter appears once the line's quantity is no longer 0.
  // Only this button depends on the enabled check.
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
  // The quantity is a polite live region, so a screen reader announces a change without
  // interrupting. The go-to-cart button sits beside the stepper bar and leaves the quantity alone.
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
        {...opensRoute('cart')}
      >
        <Icon name="cart" color={Palette.white} />
      </button>
    </div>
  );
}
