import { defineScreen } from '@/shell/screen_manifest';

/** Signing in; pops with true once the customer is signed in. */
export const authScreen = defineScreen<undefined, boolean>()({
  name: 'auth',
  path: () => '/auth',
  page: () => import('@/ui/screens/auth/auth_route'),
  units: 'auth',
});
