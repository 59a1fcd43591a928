/*
 * Picks what checkout shows by the unit's init status: the initialization screen, the page, or
 * nothing after a failure, when the route also removes itself.
 */
import { useEffect } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useAppNavigator } from '@/shell/navigation_context';
import { useCurrentRoute } from '@/shell/navigator_view';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { CheckoutScreenContent } from '@/ui/screens/checkout/checkout_screen_content';

export function CheckoutScreen() {
  const navigator = useAppNavigator();
  const state = useBlocState(useBloc(CheckoutBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Removing the route changes the navigator, so it waits for an effect instead of running during
  // render; until then the failure case draws nothing.
  useEffect(() => {
    if (failed) navigator.removeRoute(route);
  }, [failed, navigator, route]);
  switch (state.initStatus) {
    case ScreenInitStatus.inProgress:
      return <InitializationScreen />;
    case ScreenInitStatus.success:
      return <CheckoutScreenContent state={state} />;
    case ScreenInitStatus.failure:
      return null;
  }
}
