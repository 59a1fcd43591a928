import { useScreenUnits } from '@/ui/screen_units';
import { AuthScreen } from '@/ui/screens/auth/auth_screen';
import { InitAuthBloc } from '@/ui/screens/auth/auth_event';
import { BlocProvider } from '@/utils/bloc/bloc_provider';

/** The route "auth": sign-in; its result is true after a successful sign-in. */
export default function AuthRoute() {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.auth()} onCreate={(bloc) => bloc.add(new InitAuthBloc())}>
      <AuthScreen />
    </BlocProvider>
  );
}
