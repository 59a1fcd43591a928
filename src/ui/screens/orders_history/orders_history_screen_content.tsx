/*
 * Renders the order history from the state it is given and sends taps back to the bloc as events.
 * Active orders come first, as one large card or as a strip of cards, followed by the finished
 * ones as rows between thin lines. Each section appears only when its list has entries, and when
 * both are empty a single view offers the way to the catalogue. The back button is the exception
 * to the event path: it pops the navigator directly.
 */
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import type { Order } from '@/models/order';
import { useMouseDragScroll } from '@/ui/common/primitives/use_mouse_drag_scroll';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { GoToCatalogTapped, OrderItemTapped } from '@/ui/screens/orders_history/orders_history_event';
import { EmptyStateView } from '@/ui/common/empty_state_view';
import type { OrdersHistoryState } from '@/ui/screens/orders_history/orders_history_state';
import { OrderSummary } from '@/ui/screens/orders_history/parts/order_summary';
import { useSendOrdersHistoryEvent } from '@/ui/screens/orders_history/use_send_orders_history_event';
import styles from './orders_history_screen.module.css';

export function OrdersHistoryScreenContent({ state }: { readonly state: OrdersHistoryState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendOrdersHistoryEvent = useSendOrdersHistoryEvent();
  // Takes the order first and returns the tap handler, so calling open(order) while rendering
  // sends nothing until the tap.
  const open = (order: Order) => () => sendOrdersHistoryEvent(new OrderItemTapped(order));
  // initStatus is not read here: two empty lists give the empty view whatever the load status, so
  // whoever renders this content decides when it may appear.
  const { activeOrders, notActiveOrders } = state;
  // Called on every render, as hooks must be, though the ref is attached only to the strip, which
  // exists from two active orders on. With one order there is nothing to drag.
  const dragScroll = useMouseDragScroll();
  return (
    <div className={styles.page} data-testid="orders-history-screen">
      <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('orders_history.back')} />
      <div className={styles.scroller}>
        <div className={styles.scrollContent}>
          {activeOrders.length > 0 && (
            <section data-testid="history-active">
              <h2 className={styles.sectionTitle}>{t('orders_history.active_orders')}</h2>
              {activeOrders.length === 1 ? (
                <div className={styles.single}>
                  <OrderSummary order={activeOrders[0]!} look="card" onTap={open(activeOrders[0]!)} />
                </div>
              ) : (
                <div ref={dragScroll} className={styles.strip}>
                  {activeOrders.map((order) => (
                    <OrderSummary key={order.orderId} order={order} look="cardInList" onTap={open(order)} />
                  ))}
                </div>
              )}
            </section>
          )}
          {activeOrders.length === 0 && notActiveOrders.length === 0 && (
            <EmptyStateView
              icon="truck"
              title={t('orders_history.empty_title')}
              text={t('orders_history.empty_text')}
              buttonText={t('orders_history.empty_button')}
              onButtonTap={() => sendOrdersHistoryEvent(new GoToCatalogTapped())}
              testId="history-empty"
            />
          )}
          {notActiveOrders.length > 0 && (
            <section data-testid="history-finished">
              <h2 className={styles.sectionTitle}>{t('orders_history.not_active_orders')}</h2>
              <div className={styles.finished}>
                <div className={styles.thinLine} />
                {notActiveOrders.map((order) => (
                  <div key={order.orderId}>
                    <OrderSummary order={order} look="row" onTap={open(order)} />
                    <div className={styles.thinLine} />
                  </div>
                ))}
              </div>
            </section>
          )}
        </div>
      </div>
    </div>
  );
}
