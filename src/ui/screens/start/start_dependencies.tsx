/*
 * Gives the start screen its bloc from the registry and sends the init event on creation, which
 * sets the loading sequence going.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { StartBloc } from '@/ui/screens/start/start_bloc';
import { InitStartBloc } from '@/ui/screens/start/start_event';
import { StartScreen } from '@/ui/screens/start/start_screen';

export function StartDependencies() {
  return (
    <BlocProvider create={() => registry.get(StartBloc)} onCreate={(bloc) => bloc.add(new InitStartBloc())}>
      <StartScreen />
    </BlocProvider>
  );
}
