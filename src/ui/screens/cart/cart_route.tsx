/*
 * Takes the cart unit from the screen units, provides it to everything under the cart screen, and
 * starts it by adding `InitCartBloc` as soon as the provider reports its creation.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitCartBloc } from '@/ui/screens/cart/cart_event';
import { CartScreen } from '@/ui/screens/cart/cart_screen';

/** The route "cart": the root screen's cart tab. */
export default function CartRoute(_props: RoutePageProps<'cart'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.cart()} onCreate={(bloc) => bloc.add(new InitCartBloc())}>
      <CartScreen />
    </BlocProvider>
  );
}
