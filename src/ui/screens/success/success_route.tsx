import type { RoutePageProps } from '@/shell/route_types';
import { useScreenUnits } from '@/ui/screen_units';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { InitSuccessBloc } from '@/ui/screens/success/success_event';
import { SuccessScreen } from '@/ui/screens/success/success_screen';

/** The route "success": the confirmation of a created order, opened with its `SuccessArgs`. */
export default function SuccessRoute({ args }: RoutePageProps<'success'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.success(args)} onCreate={(bloc) => bloc.add(new InitSuccessBloc())}>
      <SuccessScreen />
    </BlocProvider>
  );
}
