import { defineScreen } from '@/shell/screen_manifest';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';

/** One order. */
export const orderDetailsScreen = defineScreen<OrderDetailsArgs>()({
  name: 'orderDetails',
  path: (args) => `/orders/${args.orderId}`,
  page: () => import('@/ui/screens/order_details/order_details_route'),
  units: 'order_details',
});
