import { AuthDependencies } from '@/ui/screens/auth/auth_dependencies';

/** The route "auth": sign-in; its result is true after a successful sign-in. */
export default function AuthRoute() {
  return <AuthDependencies />;
}
