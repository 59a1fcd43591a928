/*
 * Chooses what the order history shows from the bloc's initStatus: the content on success, the
 * initialization view otherwise. A failed load takes the route off the navigator.
 */
import { useEffect } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useAppNavigator } from '@/shell/navigation_context';
import { useCurrentRoute } from '@/shell/navigator_view';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';
import { OrdersHistoryScreenContent } from '@/ui/screens/orders_history/orders_history_screen_content';

export function OrdersHistoryScreen() {
  const state = useBlocState(useBloc(OrdersHistoryBloc));
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Removing a route is a side effect, so it waits for the effect instead of running during
  // render.
  useEffect(() => {
    if (failed) navigator.removeRoute(route);
  }, [failed, navigator, route]);
  // Failure passes here too, so the initialization view stays up until the route is gone.
  if (state.initStatus !== ScreenInitStatus.success) return <InitializationScreen />;
  return <OrdersHistoryScreenContent state={state} />;
}
