/*
 * Shows the root screen under a provider whose bloc comes from the app registry, and starts that
 * bloc by adding InitRootBloc on creation.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { InitRootBloc } from '@/ui/screens/root/root_event';
import { RootScreen } from '@/ui/screens/root/root_screen';

export function RootDependencies() {
  return (
    <BlocProvider create={() => registry.get(RootBloc)} onCreate={(bloc) => bloc.add(new InitRootBloc())}>
      <RootScreen />
    </BlocProvider>
  );
}
