/*
 * Connects the route to the tab screen, with the bloc built from the route's arguments by the
 * screen units.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitProductTabBloc } from '@/ui/screens/product/tab/product_tab_event';
import { ProductTabScreen } from '@/ui/screens/product/tab/product_tab_screen';

/** The route "product_tab": the HTML page of one information tab of a product. */
export default function ProductTabRoute({ args }: RoutePageProps<'product_tab'>) {
  // Read during render because it is a hook; the `create` callback then just uses the result.
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.productTab(args)}
      onCreate={(bloc) => bloc.add(new InitProductTabBloc())}
    >
      <ProductTabScreen />
    </BlocProvider>
  );
}
