/*
 * Picks the view from the bloc's init status: a loading screen, the content, or nothing.
 * SuccessBloc emits success even when the sign-in check throws, so a created order is still
 * confirmed.
 */
import { InitializationScreen } from '@/shell/initialization_screen';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';
import { SuccessScreenContent } from '@/ui/screens/success/success_screen_content';

export function SuccessScreen() {
  const state = useBlocState(useBloc(SuccessBloc));
  switch (state.initStatus) {
    case ScreenInitStatus.inProgress:
      return <InitializationScreen />;
    case ScreenInitStatus.success:
      return <SuccessScreenContent state={state} />;
    case ScreenInitStatus.failure:
      return null;
  }
}
