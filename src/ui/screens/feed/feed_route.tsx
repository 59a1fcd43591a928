/*
 * Gets the feed's bloc from the screen units, provides it to the screen and adds `InitFeedBloc` on
 * creation; the route's props are accepted for the page signature but not read.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitFeedBloc } from '@/ui/screens/feed/feed_event';
import { FeedScreen } from '@/ui/screens/feed/feed_screen';

/** The feed: the root's first tab (and the route "feed"). */
export default function FeedRoute(_props: RoutePageProps<'feed'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.feed()} onCreate={(bloc) => bloc.add(new InitFeedBloc())}>
      <FeedScreen />
    </BlocProvider>
  );
}
