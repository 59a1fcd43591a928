/*
 * Shows the form once the customer is loaded and takes its own route off the stack if loading
 * fails.
 */
import { useEffect } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useAppNavigator } from '@/shell/navigation_context';
import { useCurrentRoute } from '@/shell/navigator_view';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import { ProfileEditScreenContent } from '@/ui/screens/profile_edit/profile_edit_screen_content';

/** The loading page, then the form; a failed load closes the screen without a result. */
export function ProfileEditScreen() {
  const state = useBlocState(useBloc(ProfileEditBloc));
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Navigation is a side effect, so it runs after rendering. Passing this screen's own route
  // removes that one even if another lies on top.
  useEffect(() => {
    if (failed) navigator.removeRoute(route);
  }, [failed, navigator, route]);
  // The form must not mount before success: its fields copy the state's texts only once, and would
  // stay empty otherwise.
  if (state.initStatus !== ScreenInitStatus.success) return <InitializationScreen />;
  return <ProfileEditScreenContent state={state} />;
}
