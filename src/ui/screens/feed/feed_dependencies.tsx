/*
 * Takes the feed's bloc from the app registry, provides it to the screen and adds `InitFeedBloc`
 * on creation, so the screen itself sends no start event.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import { InitFeedBloc } from '@/ui/screens/feed/feed_event';
import { FeedScreen } from '@/ui/screens/feed/feed_screen';

export function FeedDependencies() {
  return (
    <BlocProvider create={() => registry.get(FeedBloc)} onCreate={(bloc) => bloc.add(new InitFeedBloc())}>
      <FeedScreen />
    </BlocProvider>
  );
}
