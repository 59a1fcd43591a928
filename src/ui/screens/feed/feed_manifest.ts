/*
 * Declares the feed as a root tab that the path `/` also opens; the page loads on demand, and
 * `FeedBloc` is imported as a type only.
 */
import { linkAt } from '@/shell/app_link';
import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { FeedBloc } from '@/ui/screens/feed/feed_bloc';

/** The feed tab. */
export const feedScreen = defineScreen()({
  name: 'feed',
  path: () => rootTabPath(RootTab.feed),
  links: [linkAt('/', () => ({ kind: 'tab', tab: RootTab.feed }))],
  page: () => import('@/ui/screens/feed/feed_route'),
  units: {
    feed: unit<FeedBloc>(),
  },
});
