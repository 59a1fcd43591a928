import { defineScreen } from '@/shell/screen_manifest';

/** Resetting a forgotten password. */
export const passwordResetScreen = defineScreen()({
  name: 'passwordReset',
  path: () => '/auth/reset',
  page: () => import('@/ui/screens/password_reset/password_reset_route'),
  units: 'password_reset',
});
