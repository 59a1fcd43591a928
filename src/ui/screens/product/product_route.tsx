/*
 * Mounts the product screen under a bloc built from the route arguments, and starts it with the
 * init event.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitProductBloc } from '@/ui/screens/product/product_event';
import { ProductScreen } from '@/ui/screens/product/product_screen';

/** The route "product": one product of the catalogue, opened with its `ProductArgs`. */
export default function ProductRoute({ args }: RoutePageProps<'product'>) {
  // Read here and not inside create, because React allows hooks only during rendering.
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.product(args)} onCreate={(bloc) => bloc.add(new InitProductBloc())}>
      <ProductScreen />
    </BlocProvider>
  );
}
