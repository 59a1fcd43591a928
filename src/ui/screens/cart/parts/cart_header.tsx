/*
 * Draws the cart's title and a trash button. A tap removes nothing here: it sends
 * `ClearButtonTapped` to the cart unit, while the confirmation is a separate event sent from the
 * cart screen's dialog.
 */
import { useTranslation } from 'react-i18next';
import { Palette } from '@/ui/res/palette';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import { ClearButtonTapped } from '@/ui/screens/cart/cart_event';
import { useSendCartEvent } from '@/ui/screens/cart/use_send_cart_event';
import styles from './cart_parts.module.css';

export function CartHeader() {
  const { t } = useTranslation();
  const sendCartEvent = useSendCartEvent();
  return (
    <div className={styles.header}>
      <h1 className={styles.title}>{t('cart.title')}</h1>
      <RoundedRectButton
        icon="trash"
        iconColor={Palette.black}
        backgroundColor={Palette.lightGray}
        onTap={() => sendCartEvent(new ClearButtonTapped())}
        label={t('cart.clear')}
      />
    </div>
  );
}
