import { PasswordResetDependencies } from '@/ui/screens/password_reset/password_reset_dependencies';

/** The route "passwordReset": the three-step reset, opened from sign-in. */
export default function PasswordResetRoute() {
  return <PasswordResetDependencies />;
}
