import type { RoutePageProps } from '@/shell/route_types';
import { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditDependencies } from '@/ui/screens/profile_edit/profile_edit_dependencies';

/** The route "profileEdit": the personal data form, opened with its `ProfileEditArgs`. */
export default function ProfileEditRoute({ route }: RoutePageProps) {
  const args = route.settings.arguments;
  if (!(args instanceof ProfileEditArgs)) throw new Error('The route "profileEdit" needs ProfileEditArgs');
  return <ProfileEditDependencies args={args} />;
}
