/*
 * Picks what the feed shows from the bloc's `initStatus`: a loading screen, the content, or an
 * empty block on failure. The content is mounted only on success, so its local state, such as the
 * pull offset, is lost when the status leaves success.
 */
import { InitializationScreen } from '@/shell/initialization_screen';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import { FeedScreenContent } from '@/ui/screens/feed/feed_screen_content';
import styles from './feed_screen.module.css';

export function FeedScreen() {
  const state = useBlocState(useBloc(FeedBloc));
  switch (state.initStatus) {
    case ScreenInitStatus.inProgress:
      return <InitializationScreen />;
    case ScreenInitStatus.success:
      return <FeedScreenContent state={state} />;
    case ScreenInitStatus.failure:
      return <div className={styles.empty} />;
  }
}
