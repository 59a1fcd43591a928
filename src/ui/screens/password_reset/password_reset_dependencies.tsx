/*
 * Provides the password reset screen with a bloc from the registry and sends the init event on
 * creation; the bloc's handler for that event leaves the state unchanged.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import { InitPasswordResetBloc } from '@/ui/screens/password_reset/password_reset_event';
import { PasswordResetScreen } from '@/ui/screens/password_reset/password_reset_screen';

export function PasswordResetDependencies() {
  return (
    <BlocProvider
      create={() => registry.get(PasswordResetBloc)}
      onCreate={(bloc) => bloc.add(new InitPasswordResetBloc())}
    >
      <PasswordResetScreen />
    </BlocProvider>
  );
}
