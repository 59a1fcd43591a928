/*
 * Draws one order of the history as a single button, so a tap anywhere on it calls onTap. The look
 * changes only the CSS classes, not the content. The texts come from the translations, the
 * formatters and the order itself.
 */
import { useTranslation } from 'react-i18next';
import { activeOrderCreatedText } from '@/blocs/active_orders/active_order_created_text';
import type { Order } from '@/models/order';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { cx } from '@/ui/common/class_names';
import styles from './order_summary.module.css';

/**
 * The look 'row' takes the row class; both others take the card class, and 'cardInList' adds
 * inList on top of it.
 */
export type OrderSummaryLook = 'card' | 'cardInList' | 'row';

/**
 * An order in the history: number and total, its status as the back-end names it, date and product
 * count, the delivery address.
 */
export function OrderSummary({
  order,
  look,
  onTap,
}: {
  /**
   * An empty status title drops the whole status element, so no blank line is left. The product
   * count is the number of entries in offers, not a sum of quantities.
   */
  readonly order: Order;
  readonly look: OrderSummaryLook;
  readonly onTap: () => void;
}) {
  // The language is needed besides t because the creation date's text is built by a helper that
  // takes it as an argument.
  const { t, i18n } = useTranslation();
  const number = t('orders_history.order_number', { id: order.orderId });
  return (
    <button
      type="button"
      className={cx(look === 'row' ? styles.row : styles.card, look === 'cardInList' && styles.inList)}
      onClick={onTap}
      data-testid="history-order"
      data-order-id={order.orderId}
    >
      <span className={styles.line}>
        <span className={styles.number}>{number}</span>
        <span className={styles.total}>{ValuesFormatter.formatRuble(order.orderTotal)}</span>
      </span>
      {order.status.title.length > 0 && (
        <span className={styles.status} data-testid="history-order-status">
          {order.status.title}
        </span>
      )}
      <span className={styles.line}>
        <span className={styles.secondary}>{activeOrderCreatedText(order.createdAt, i18n.language)}</span>
        <span className={styles.secondary}>{t('products', { count: order.offers.length })}</span>
      </span>
      <span className={styles.address}>{order.delivery.address_1}</span>
    </button>
  );
}
