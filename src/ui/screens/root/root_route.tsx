/*
 * Mounts the root screen as a route page, with the bloc built by the screen units. InitRootBloc is
 * added on creation, which opens the launch address and sets up push messages.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitRootBloc } from '@/ui/screens/root/root_event';
import { RootScreen } from '@/ui/screens/root/root_screen';

/** The route "root": the three tabs under the bottom bar. */
export default function RootRoute(_props: RoutePageProps<'root'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.root()} onCreate={(bloc) => bloc.add(new InitRootBloc())}>
      <RootScreen />
    </BlocProvider>
  );
}
