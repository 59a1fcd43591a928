import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitStartBloc } from '@/ui/screens/start/start_event';
import { StartScreen } from '@/ui/screens/start/start_screen';

/** The route "start", the app's first: the splash while the catalogue and the cart load. */
export default function StartRoute(_props: RoutePageProps<'start'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.start()} onCreate={(bloc) => bloc.add(new InitStartBloc())}>
      <StartScreen />
    </BlocProvider>
  );
}
