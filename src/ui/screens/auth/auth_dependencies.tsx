/*
 * Supplies the sign-in screen with an AuthBloc taken from the registry and adds InitAuthBloc on
 * creation, without which the screen would stay on its initialization view.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import { InitAuthBloc } from '@/ui/screens/auth/auth_event';
import { AuthScreen } from '@/ui/screens/auth/auth_screen';

export function AuthDependencies() {
  return (
    <BlocProvider create={() => registry.get(AuthBloc)} onCreate={(bloc) => bloc.add(new InitAuthBloc())}>
      <AuthScreen />
    </BlocProvider>
  );
}
