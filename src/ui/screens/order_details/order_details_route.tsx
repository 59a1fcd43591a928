/*
 * Takes the order details unit from `useScreenUnits` with the route's arguments and provides it to
 * the screen. The event added on creation starts the load that moves the screen past
 * `InitializationScreen`.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { useScreenUnits } from '@/ui/screen_units';
import { InitOrderDetailsBloc } from '@/ui/screens/order_details/order_details_event';
import { OrderDetailsScreen } from '@/ui/screens/order_details/order_details_screen';
import { BlocProvider } from '@/utils/bloc/bloc_provider';

/** The route "orderDetails": one order, opened with its `OrderDetailsArgs`. */
export default function OrderDetailsRoute({ args }: RoutePageProps<'orderDetails'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.orderDetails(args)}
      onCreate={(bloc) => bloc.add(new InitOrderDetailsBloc())}
    >
      <OrderDetailsScreen />
    </BlocProvider>
  );
}
