/*
 * Declares the order history screen for the shell: its name, its address, the link that opens it
 * and its unit. The bloc is imported as a type only, which adds no runtime dependency.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';

/** The customer's orders. */
export const ordersHistoryScreen = defineScreen()({
  name: 'ordersHistory',
  path: () => '/orders',
  links: [linkAt('/orders', () => ({ kind: 'ordersHistory' }))],
  // Dynamic imports, so the page and its factories load on demand.
  page: () => import('@/ui/screens/orders_history/orders_history_route'),
  unitFactories: () => import('@/ui/screens/orders_history/orders_history_unit_factories'),
  units: {
    ordersHistory: unit<OrdersHistoryBloc>(),
  },
});
