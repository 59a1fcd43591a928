/*
 * Fills the cart tab when the basket has no records, with an icon, a short text and a button
 * towards the catalogue. The button only sends `GoToCatalogButtonTapped` to the cart unit; this
 * view does no navigation itself, so a change of destination doesn't belong here.
 */
import { useTranslation } from 'react-i18next';
import { Palette } from '@/ui/res/palette';
import { LightFullButton } from '@/ui/common/full_button';
import { Icon } from '@/ui/common/icon';
import { GoToCatalogButtonTapped } from '@/ui/screens/cart/cart_event';
import { useSendCartEvent } from '@/ui/screens/cart/use_send_cart_event';
import styles from './cart_parts.module.css';

export function CartEmptyView() {
  const { t } = useTranslation();
  const sendCartEvent = useSendCartEvent();
  return (
    <div className={styles.empty} data-testid="cart-empty">
      <Icon name="cart" size={64} color={Palette.black} />
      <h1 className={styles.title}>{t('cart.empty_title')}</h1>
      <p className={styles.emptyText}>{t('cart.empty_text')}</p>
      <div className={styles.emptyButton}>
        <LightFullButton
          text={t('cart.empty_button')}
          onTap={() => sendCartEvent(new GoToCatalogButtonTapped())}
        />
      </div>
    </div>
  );
}
