/*
 * Lays out the cart with lines in it: the header, the list, the totals and a checkout button
 * outside the scrolled part. The lines and totals are derived from the `basket` prop on each
 * render, so nothing is kept here. Taps leave as cart events and change nothing on the spot.
 */
import { useTranslation } from 'react-i18next';
import type { BasketState } from '@/blocs/basket/basket_state';
import { DarkFullButton } from '@/ui/common/full_button';
import { CheckoutButtonTapped } from '@/ui/screens/cart/cart_event';
import { cartTotals } from '@/ui/screens/cart/cart_totals';
import { CartHeader } from '@/ui/screens/cart/parts/cart_header';
import { NearViewportScope } from '@/ui/common/primitives/use_near_viewport';
import { CART_PICTURE_MARGIN, SlidableCartItem } from '@/ui/screens/cart/parts/slidable_cart_item';
import { TotalSection } from '@/ui/screens/cart/parts/total_section';
import { useSendCartEvent } from '@/ui/screens/cart/use_send_cart_event';
import { keepsClearOfSnackBars } from '@/shell/snack_bar_clearance';
import styles from './cart_screen.module.css';

export function CartScreenContent({ basket }: { readonly basket: BasketState }) {
  const { t } = useTranslation();
  const sendCartEvent = useSendCartEvent();
  // The records come in the map's insertion order, which decides the order on screen and which
  // line counts as first. That line alone plays the swipe hint, as `isFirst` is true just for
  // index 0.
  const lines = [...basket.records.values()];
  return (
    <div className={styles.page} data-testid="cart-screen">
      <div className={styles.scroller}>
        <div className={styles.scrollContent}>
          <CartHeader />
          <NearViewportScope margin={CART_PICTURE_MARGIN}>
            <ul className={styles.lines}>
              {lines.map((record, index) => (
                <SlidableCartItem key={record.recordId} record={record} isFirst={index === 0} />
              ))}
            </ul>
          </NearViewportScope>
          <TotalSection totals={cartTotals(basket)} />
          <div className={styles.endBand} />
        </div>
      </div>
      <div className={styles.checkout} {...keepsClearOfSnackBars}>
        <DarkFullButton
          text={t('cart.checkout_button')}
          onTap={() => sendCartEvent(new CheckoutButtonTapped())}
        />
      </div>
    </div>
  );
}
