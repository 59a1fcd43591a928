import { RootTab } from '@/shell/app_events';
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { AuthBloc } from '@/ui/screens/auth/auth_bloc';

/** Signing in; pops with true once the customer is signed in. */
export const authScreen = defineScreen<undefined, boolean>()({
  name: 'auth',
  path: () => '/auth',
  links: [
    // Sign-in opens from the profile tab.
    linkAt('/auth', () => ({ kind: 'tab', tab: RootTab.profile })),
  ],
  page: () => import('@/ui/screens/auth/auth_route'),
  unitFactories: () => import('@/ui/screens/auth/auth_unit_factories'),
  units: {
    auth: unit<AuthBloc>(),
  },
});
