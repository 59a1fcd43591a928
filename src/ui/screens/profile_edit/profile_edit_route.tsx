/*
 * Connects the route's arguments to the form: the screen units build the bloc from `args`, whose
 * mode ends up in its state, and `InitProfileEditBloc` starts the customer load as soon as the
 * bloc is created.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { useScreenUnits } from '@/ui/screen_units';
import { InitProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_event';
import { ProfileEditScreen } from '@/ui/screens/profile_edit/profile_edit_screen';
import { BlocProvider } from '@/utils/bloc/bloc_provider';

/** The route "profileEdit": the personal data form, opened with its `ProfileEditArgs`. */
export default function ProfileEditRoute({ args }: RoutePageProps<'profileEdit'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.profileEdit(args)}
      onCreate={(bloc) => bloc.add(new InitProfileEditBloc())}
    >
      <ProfileEditScreen />
    </BlocProvider>
  );
}
