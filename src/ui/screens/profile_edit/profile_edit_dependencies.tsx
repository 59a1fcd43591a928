/*
 * Resolves a `ProfileEditBloc` from the app registry with the route arguments as its parameter,
 * provides it to the form's screen and adds `InitProfileEditBloc` on creation, which starts
 * loading the customer.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import { InitProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_event';
import { ProfileEditScreen } from '@/ui/screens/profile_edit/profile_edit_screen';

export function ProfileEditDependencies({ args }: { readonly args: ProfileEditArgs }) {
  return (
    <BlocProvider
      create={() => registry.getWithParam(ProfileEditBloc, args)}
      onCreate={(bloc) => bloc.add(new InitProfileEditBloc())}
    >
      <ProfileEditScreen />
    </BlocProvider>
  );
}
