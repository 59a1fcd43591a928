import { useEffect } from 'react';
import { AppNavigator } from '@/shell/app_navigator';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useCurrentRoute } from '@/shell/navigator_view';
import { registry } from '@/app/registry';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { CheckoutScreenContent } from '@/ui/screens/checkout/checkout_screen_content';

export function CheckoutScreen() {
  const state = useBlocState(useBloc(CheckoutBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  useEffect(() => {
    if (failed) registry.get(AppNavigator).removeRoute(route);
  }, [failed, route]);
  switch (state.initStatus) {
    case ScreenInitStatus.inProgress:
      return <InitializationScreen />;
    case ScreenInitStatus.success:
      return <CheckoutScreenContent state={state} />;
    case ScreenInitStatus.failure:
      return null;
  }
}
