/*
 * Declares the password reset screen for the shell: its name, its address, the link that opens it
 * and the unit behind it. The bloc is a type-only import, so declaring the screen doesn't load it.
 */
import { linkAt } from '@/shell/app_link';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';

/** Resetting a forgotten password. */
export const passwordResetScreen = defineScreen()({
  name: 'passwordReset',
  path: () => '/auth/reset',
  links: [linkAt('/auth/reset', () => ({ kind: 'passwordReset' }))],
  // Page and factories are imported on demand, when the shell calls these functions.
  page: () => import('@/ui/screens/password_reset/password_reset_route'),
  unitFactories: () => import('@/ui/screens/password_reset/password_reset_unit_factories'),
  units: {
    passwordReset: unit<PasswordResetBloc>(),
  },
});
