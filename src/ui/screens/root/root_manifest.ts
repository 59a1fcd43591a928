import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen } from '@/shell/screen_manifest';

/** The root screen: the feed, the cart and the profile as tabs. */
export const rootScreen = defineScreen()({
  name: 'root',
  path: () => rootTabPath(RootTab.feed),
  page: () => import('@/ui/screens/root/root_route'),
});
