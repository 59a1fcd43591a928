import { ActiveOrdersBloc } from '@/blocs/active_orders/active_orders_bloc';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { ActiveOrderWidget } from '@/ui/common/active_order_widget';
import { useOrdersStrip } from '@/ui/common/primitives/use_orders_strip';
import styles from './profile_parts.module.css';

/**
 * The customer's orders under way: nothing, one card across the width, or a row of cards; with a
 * title above them when one is given.
 */
export function ActiveOrdersSection({ title }: { readonly title?: string }) {
  const orders = useBlocSelector(useBloc(ActiveOrdersBloc), (state) => state.orders);
  const dragScroll = useOrdersStrip(orders[0]?.orderId);
  if (orders.length === 0) return null;
  const heading = title === undefined ? null : <h2 className={styles.ordersTitle}>{title}</h2>;
  if (orders.length === 1) {
    return (
      <>
        {heading}
        <div className={styles.singleOrder}>
          <ActiveOrderWidget order={orders[0]!} inList={false} />
        </div>
      </>
    );
  }
  return (
    <>
      {heading}
      <div ref={dragScroll} className={styles.ordersStrip} data-testid="profile-active-orders">
        {orders.map((order) => (
          <ActiveOrderWidget key={order.orderId} order={order} inList />
        ))}
      </div>
    </>
  );
}
