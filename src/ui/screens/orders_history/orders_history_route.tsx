/*
 * Provides the order history screen with a bloc from the screen units and sends the init event on
 * creation; without it the screen would stay on its initialization view.
 */
import { useScreenUnits } from '@/ui/screen_units';
import { InitOrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_event';
import { OrdersHistoryScreen } from '@/ui/screens/orders_history/orders_history_screen';
import { BlocProvider } from '@/utils/bloc/bloc_provider';

/** The route "ordersHistory": the signed-in customer's orders. */
export default function OrdersHistoryRoute() {
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.ordersHistory()}
      onCreate={(bloc) => bloc.add(new InitOrdersHistoryBloc())}
    >
      <OrdersHistoryScreen />
    </BlocProvider>
  );
}
