import { ProfileDependencies } from '@/ui/screens/profile/profile_dependencies';

/** The route "profile", also the root screen's third tab. */
export default function ProfileRoute() {
  return <ProfileDependencies />;
}
