/*
 * Chooses the root's view from the bloc's init status: the loading page, the tabs, or nothing on
 * failure. The bloc's initial state is already success, so the tabs need no event to appear.
 */
import { InitializationScreen } from '@/shell/initialization_screen';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { RootScreenContent } from '@/ui/screens/root/root_screen_content';

export function RootScreen() {
  const state = useBlocState(useBloc(RootBloc));
  switch (state.initStatus) {
    case ScreenInitStatus.inProgress:
      return <InitializationScreen />;
    case ScreenInitStatus.success:
      return <RootScreenContent state={state} />;
    case ScreenInitStatus.failure:
      return null;
  }
}
