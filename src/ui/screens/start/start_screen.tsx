import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { StartBloc } from '@/ui/screens/start/start_bloc';
import { StartRetryTapped } from '@/ui/screens/start/start_event';
import { StartScreenContent } from '@/ui/screens/start/start_screen_content';

/** An empty page until the unit has started, then the splash (with a retry when loading fails). */
export function StartScreen() {
  const bloc = useBloc(StartBloc);
  const state = useBlocState(bloc);
  return state.initStatus === ScreenInitStatus.success ? (
    <StartScreenContent
      failure={state.failure}
      slow={state.slow}
      onRetry={() => bloc.add(new StartRetryTapped())}
    />
  ) : null;
}
