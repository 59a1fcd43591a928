import type { RoutePageProps } from '@/shell/route_types';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrderDetailsDependencies } from '@/ui/screens/order_details/order_details_dependencies';

/** The route "orderDetails": one order, opened with its `OrderDetailsArgs`. */
export default function OrderDetailsRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof OrderDetailsArgs)) throw new Error('The route "orderDetails" needs OrderDetailsArgs');
  return <OrderDetailsDependencies args={args} />;
}
