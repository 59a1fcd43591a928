/*
 * Provides the password reset screen with a bloc from the screen units. The init event sent on
 * creation changes nothing, as the initial state is already at the e-mail step.
 */
import { useScreenUnits } from '@/ui/screen_units';
import { InitPasswordResetBloc } from '@/ui/screens/password_reset/password_reset_event';
import { PasswordResetScreen } from '@/ui/screens/password_reset/password_reset_screen';
import { BlocProvider } from '@/utils/bloc/bloc_provider';

/** The route "passwordReset": the three-step reset, opened from sign-in. */
export default function PasswordResetRoute() {
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.passwordReset()}
      onCreate={(bloc) => bloc.add(new InitPasswordResetBloc())}
    >
      <PasswordResetScreen />
    </BlocProvider>
  );
}
