import { defineScreen } from '@/shell/screen_manifest';

/** The customer's orders. */
export const ordersHistoryScreen = defineScreen()({
  name: 'ordersHistory',
  path: () => '/orders',
  page: () => import('@/ui/screens/orders_history/orders_history_route'),
  units: 'orders_history',
});
