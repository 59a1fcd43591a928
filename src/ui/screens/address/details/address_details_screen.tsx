import { useEffect } from 'react';
import { AppNavigator } from '@/shell/app_navigator';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useCurrentRoute } from '@/shell/navigator_view';
import { registry } from '@/app/registry';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import { AddressDetailsScreenContent } from '@/ui/screens/address/details/address_details_screen_content';

export function AddressDetailsScreen() {
  const state = useBlocState(useBloc(AddressDetailsBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  useEffect(() => {
    if (failed) registry.get(AppNavigator).removeRoute(route);
  }, [failed, route]);

  if (state.initStatus !== ScreenInitStatus.success) return <InitializationScreen />;
  return <AddressDetailsScreenContent state={state} />;
}
