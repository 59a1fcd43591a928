/*
 * Provides the profile screen with a bloc built by the screen units from context, and adds
 * `InitProfileBloc` once it is created so that loading starts.
 */
import { useScreenUnits } from '@/ui/screen_units';
import { ProfileScreen } from '@/ui/screens/profile/profile_screen';
import { InitProfileBloc } from '@/ui/screens/profile/profile_event';
import { BlocProvider } from '@/utils/bloc/bloc_provider';

/** The route "profile", also the root screen's third tab. */
export default function ProfileRoute() {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.profile()} onCreate={(bloc) => bloc.add(new InitProfileBloc())}>
      <ProfileScreen />
    </BlocProvider>
  );
}
