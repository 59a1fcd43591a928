/*
 * Shows the empty cart: an icon, texts and a button to the catalogue. The button only sends an
 * event through the cart's unit, so the view itself does no navigation.
 */
import { useTranslation } from 'react-i18next';
import { EmptyStateView } from '@/ui/common/empty_state_view';
import { GoToCatalogButtonTapped } from '@/ui/screens/cart/cart_event';
import { useSendCartEvent } from '@/ui/screens/cart/use_send_cart_event';

export function CartEmptyView() {
  const { t } = useTranslation();
  const sendCartEvent = useSendCartEvent();
  return (
    <EmptyStateView
      icon="cart"
      title={t('cart.empty_title')}
      text={t('cart.empty_text')}
      buttonText={t('cart.empty_button')}
      onButtonTap={() => sendCartEvent(new GoToCatalogButtonTapped())}
      fill
      testId="cart-empty"
    />
  );
}
