/*
 * Turns the profile bloc's state into one of four views: loading, failed, signed out or signed in.
 * The sign-in button's tap goes back to the bloc as an event.
 */
import { BuildConfig } from '@/shell/build_config';
import { InitializationScreen } from '@/shell/initialization_screen';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import { EnterButtonTapped } from '@/ui/screens/profile/profile_event';
import { AuthorizedProfileScreenContent } from '@/ui/screens/profile/authorized_profile_screen_content';
import { NotAuthorizedProfileScreenContent } from '@/ui/screens/profile/not_authorized_profile_screen_content';
import { useSendProfileEvent } from '@/ui/screens/profile/use_send_profile_event';

/** The profile tab by its state; a failed load leaves the tab empty until the next reload. */
export function ProfileScreen() {
  const state = useBlocState(useBloc(ProfileBloc));
  const sendProfileEvent = useSendProfileEvent();
  // The status is checked before `isAuthorized`, which is false in the initial state; the other
  // order would show the signed-out view to a signed-in customer during the first load.
  if (state.initStatus === ScreenInitStatus.inProgress) return <InitializationScreen />;
  if (state.initStatus === ScreenInitStatus.failure) return <div data-testid="profile-failed" />;
  if (!state.isAuthorized)
    return <NotAuthorizedProfileScreenContent onEnterTap={() => sendProfileEvent(new EnterButtonTapped())} />;
  return (
    <AuthorizedProfileScreenContent state={state} longPressEnabled={BuildConfig.current.diagnosticsEnabled} />
  );
}
