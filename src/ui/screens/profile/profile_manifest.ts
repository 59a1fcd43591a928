/*
 * Declares the profile tab's name, path and link, and how to obtain its page and units. Both are
 * dynamic imports, so this manifest loads neither module until the matching function is called.
 */
import { linkAt } from '@/shell/app_link';
import { RootTab } from '@/shell/app_events';
import { rootTabPath } from '@/shell/route_paths';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { ProfileBloc } from '@/ui/screens/profile/profile_bloc';

/** The profile tab. */
export const profileScreen = defineScreen()({
  name: 'profile',
  path: () => rootTabPath(RootTab.profile),
  links: [linkAt('/profile', () => ({ kind: 'tab', tab: RootTab.profile }))],
  page: () => import('@/ui/screens/profile/profile_route'),
  unitFactories: () => import('@/ui/screens/profile/profile_unit_factories'),
  units: {
    profile: unit<ProfileBloc>(),
  },
});
