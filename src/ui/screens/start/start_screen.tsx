import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { StartBloc } from '@/ui/screens/start/start_bloc';
import { StartScreenContent } from '@/ui/screens/start/start_screen_content';

/** An empty page until the unit has started, then the splash (which stays when loading fails). */
export function StartScreen() {
  const state = useBlocState(useBloc(StartBloc));
  return state.initStatus === ScreenInitStatus.success ? <StartScreenContent /> : null;
}
