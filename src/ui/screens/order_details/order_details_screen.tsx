/*
 * Chooses between the waiting view and the order's content by the unit's `initStatus`, and takes
 * its route off the stack when the load has failed.
 */
import { useEffect } from 'react';
import { AppNavigator } from '@/shell/app_navigator';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useCurrentRoute } from '@/shell/navigator_view';
import { registry } from '@/app/registry';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import { OrderDetailsScreenContent } from '@/ui/screens/order_details/order_details_screen_content';

export function OrderDetailsScreen() {
  const state = useBlocState(useBloc(OrderDetailsBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Done in an effect because it changes the navigator, which rendering must not do. It names this
  // route instead of popping whichever is on top.
  useEffect(() => {
    if (failed) registry.get(AppNavigator).removeRoute(route);
  }, [failed, route]);
  if (state.initStatus !== ScreenInitStatus.success) return <InitializationScreen />;
  return <OrderDetailsScreenContent state={state} />;
}
