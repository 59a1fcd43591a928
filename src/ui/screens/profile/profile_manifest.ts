import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen } from '@/shell/screen_manifest';

/** The profile tab. */
export const profileScreen = defineScreen()({
  name: 'profile',
  path: () => rootTabPath(RootTab.profile),
  page: () => import('@/ui/screens/profile/profile_route'),
  units: 'profile',
});
