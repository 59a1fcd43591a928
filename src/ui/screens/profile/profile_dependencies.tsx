/*
 * Creates a `ProfileBloc` from the app registry, provides it to `ProfileScreen` and queues
 * `InitProfileBloc` on creation, so that loading starts without the screen asking.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import { InitProfileBloc } from '@/ui/screens/profile/profile_event';
import { ProfileScreen } from '@/ui/screens/profile/profile_screen';

export function ProfileDependencies() {
  return (
    <BlocProvider create={() => registry.get(ProfileBloc)} onCreate={(bloc) => bloc.add(new InitProfileBloc())}>
      <ProfileScreen />
    </BlocProvider>
  );
}
