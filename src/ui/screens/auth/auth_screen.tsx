/*
 * Chooses what the sign-in route shows from the unit's initStatus: the form on success, the
 * initialization view otherwise. On failure it also takes the route off the navigator.
 */
import { useEffect } from 'react';
import { AppNavigator } from '@/shell/app_navigator';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useCurrentRoute } from '@/shell/navigator_view';
import { registry } from '@/app/registry';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import { AuthScreenContent } from '@/ui/screens/auth/auth_screen_content';

export function AuthScreen() {
  const state = useBlocState(useBloc(AuthBloc));
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Changing the navigator is a side effect, so it waits until rendering is done; the dependencies
  // keep other state changes, such as isLoading, from repeating the removal.
  useEffect(() => {
    if (failed) registry.get(AppNavigator).removeRoute(route);
  }, [failed, route]);
  if (state.initStatus !== ScreenInitStatus.success) return <InitializationScreen />;
  return <AuthScreenContent state={state} />;
}
