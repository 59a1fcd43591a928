/*
 * Provides the order history screen with a bloc from the registry and sends the init event on
 * creation; without it nothing loads and the status stays in progress.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';
import { InitOrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_event';
import { OrdersHistoryScreen } from '@/ui/screens/orders_history/orders_history_screen';

export function OrdersHistoryDependencies() {
  return (
    <BlocProvider create={() => registry.get(OrdersHistoryBloc)} onCreate={(bloc) => bloc.add(new InitOrdersHistoryBloc())}>
      <OrdersHistoryScreen />
    </BlocProvider>
  );
}
