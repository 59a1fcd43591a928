import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen } from '@/shell/screen_manifest';

/** The feed tab. */
export const feedScreen = defineScreen()({
  name: 'feed',
  path: () => rootTabPath(RootTab.feed),
  page: () => import('@/ui/screens/feed/feed_route'),
});
