/*
 * Provides an `OrderDetailsBloc`, taken from the registry with the route arguments, to the order
 * details screen. The loading event is added in `onCreate`; without it the screen would stay on
 * its initialization view.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import { InitOrderDetailsBloc } from '@/ui/screens/order_details/order_details_event';
import { OrderDetailsScreen } from '@/ui/screens/order_details/order_details_screen';

export function OrderDetailsDependencies({ args }: { readonly args: OrderDetailsArgs }) {
  return (
    <BlocProvider
      create={() => registry.getWithParam(OrderDetailsBloc, args)}
      onCreate={(bloc) => bloc.add(new InitOrderDetailsBloc())}
    >
      <OrderDetailsScreen />
    </BlocProvider>
  );
}
