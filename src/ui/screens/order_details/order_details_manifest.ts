/*
 * Declares the screen for one order, with its page and its unit factories each loaded on demand.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';

/** One order. */
export const orderDetailsScreen = defineScreen<OrderDetailsArgs>()({
  name: 'orderDetails',
  // Order 42 gives `/orders/42`. Keep this in step with the link pattern below, or the screen's
  // own address would no longer open it.
  path: (args) => `/orders/${args.orderId}`,
  links: [linkAt('/orders/:orderId', ({ orderId }) => ({ kind: 'orderDetails', orderId }))],
  page: () => import('@/ui/screens/order_details/order_details_route'),
  unitFactories: () => import('@/ui/screens/order_details/order_details_unit_factories'),
  units: {
    orderDetails: unit<OrderDetailsBloc, OrderDetailsArgs>(),
  },
});
