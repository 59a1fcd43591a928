/*
 * Chooses what to render from the bloc's init status: the form's content on success, the
 * initialization view for any other status. A failed start also takes the screen's own route off
 * the navigator.
 */
import { useEffect } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useAppNavigator } from '@/shell/navigation_context';
import { useCurrentRoute } from '@/shell/navigator_view';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import { AddressDetailsScreenContent } from '@/ui/screens/address/details/address_details_screen_content';

export function AddressDetailsScreen() {
  const navigator = useAppNavigator();
  const state = useBlocState(useBloc(AddressDetailsBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  useEffect(() => {
    // Names this screen's route instead of popping, and runs in an effect because navigation must
    // not happen during render. The initialization view stays up meanwhile.
    if (failed) navigator.removeRoute(route);
  }, [failed, navigator, route]);

  if (state.initStatus !== ScreenInitStatus.success) return <InitializationScreen />;
  return <AddressDetailsScreenContent state={state} />;
}
