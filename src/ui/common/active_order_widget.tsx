/*
 * Draws one order as a card whose buttons report taps to `ActiveOrdersBloc`. The card keeps no
 * state of its own: the order comes in as a prop, its texts go through translation, and each tap
 * is added to the bloc as an event carrying that same order. What follows a tap is therefore
 * decided outside the card.
 */
import { useTranslation } from 'react-i18next';
import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { ActiveOrderTapped, PayButtonTapped } from '@/blocs/active_orders/active_orders_event';
import { useOrderCreatedText } from '@/ui/common/use_order_created_text';
import type { Order } from '@/models/order';
import { useBloc } from '@/utils/bloc/bloc_provider';
import { cx } from '@/ui/common/class_names';
import { NetworkImage } from '@/ui/common/network_image';
import styles from '@/ui/common/active_order_widget.module.css';

/** The card shows the pictures of at most this many of the order's lines. */
export const MAX_OFFER_IMAGES = 5;

export interface ActiveOrderWidgetProps {
  /**
   * `needsPayment` on it switches two things together, the payment label and the pay button.
   */
  readonly order: Order;
  /** True in a horizontal strip of several cards: the card then takes 85 % of the screen less 40. */
  readonly inList: boolean;
}

/** An order still under way: number, payment state, time, address and its first pictures. */
export function ActiveOrderWidget({ order, inList }: ActiveOrderWidgetProps) {
  const { t, i18n } = useTranslation();
  const bloc = useBloc(ActiveOrdersBloc);
  // Takes the current language as well as the time, so the text can follow a language change.
  const createdText = useOrderCreatedText(order.createdAt, i18n.language);
  // The button that opens the order is an empty sibling of the content, not its wrapper, because
  // HTML forbids the pay button inside another button. Its `aria-label` gives it the name it lacks
  // as text. Image keys end with the index, so two lines with the same product and variation still
  // differ; with seven offers only indexes 0 to 4 are drawn.
  return (
    <div
      className={cx(styles.card, inList && styles.inList)}
      data-testid="active-order"
      data-order-id={order.orderId}
    >
      <button
        type="button"
        className={styles.open}
        onClick={() => bloc.add(new ActiveOrderTapped(order))}
        aria-label={t('active_order_widget.order_number', { id: order.orderId })}
      />
      <div className={styles.header}>
        <div className={styles.titles}>
          <span className={styles.number} data-testid="active-order-number">
            {t('active_order_widget.order_number', { id: order.orderId })}
          </span>
          {order.needsPayment && (
            <span className={styles.needsPayment}>{t('active_order_widget.needs_payment')}</span>
          )}
        </div>
        {order.needsPayment && (
          <button type="button" className={styles.pay} onClick={() => bloc.add(new PayButtonTapped(order))}>
            {t('active_order_widget.pay')}
          </button>
        )}
      </div>
      <div className={styles.headerGap} />
      <span className={styles.secondary} data-testid="active-order-created">
        {createdText}
      </span>
      <span className={cx(styles.secondary, styles.address)}>{order.delivery.address_1}</span>
      <div className={styles.space} />
      <div className={styles.images}>
        {order.offers.slice(0, MAX_OFFER_IMAGES).map((offer, index) => (
          <NetworkImage
            key={`${offer.productId}-${offer.variationId}-${index}`}
            src={offer.image}
            sizes="56px"
            className={styles.image}
          />
        ))}
      </div>
    </div>
  );
}
