import { OrdersHistoryDependencies } from '@/ui/screens/orders_history/orders_history_dependencies';

/** The route "ordersHistory": the signed-in customer's orders. */
export default function OrdersHistoryRoute() {
  return <OrdersHistoryDependencies />;
}
