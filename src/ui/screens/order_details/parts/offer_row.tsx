/*
 * Lays out one product line of an order from the offer alone, with no state of its own and no
 * events sent. The translator is handed on to quantityText, which builds the quantity wording,
 * while the total is taken from the offer as given and only formatted as roubles here.
 */
import { useTranslation } from 'react-i18next';
import type { OrderOffer } from '@/models/order_offer';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { NetworkImage } from '@/ui/common/network_image';
import { quantityText } from '@/ui/screens/order_details/order_details_texts';
import styles from '../order_details_screen.module.css';

/** One ordered product: picture, name over quantity, the line's total. */
export function OfferRow({ offer }: { readonly offer: OrderOffer }) {
  const { t } = useTranslation();
  return (
    <div className={styles.offer} data-testid="order-offer">
      <NetworkImage src={offer.image} sizes="56px" className={styles.offerImage} />
      <div className={styles.offerTexts}>
        <span className={styles.offerName}>{offer.name}</span>
        <span className={styles.offerQuantity}>{quantityText(offer.quantity, t)}</span>
      </div>
      <span className={styles.offerTotal}>{ValuesFormatter.formatRuble(offer.total)}</span>
    </div>
  );
}
