import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { RootBloc } from '@/ui/screens/root/root_bloc';

/** The root screen: the feed, the cart and the profile as tabs. */
export const rootScreen = defineScreen()({
  name: 'root',
  path: () => rootTabPath(RootTab.feed),
  page: () => import('@/ui/screens/root/root_route'),
  units: {
    root: unit<RootBloc>(),
  },
});
