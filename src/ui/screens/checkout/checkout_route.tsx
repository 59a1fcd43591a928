/*
 * Shows the checkout screen for its route, with a unit made by the screen units' checkout factory;
 * the provider's creation hook sends the init event, since the screen itself sends none.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { useScreenUnits } from '@/ui/screen_units';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { InitCheckoutBloc } from '@/ui/screens/checkout/checkout_event';
import { CheckoutScreen } from '@/ui/screens/checkout/checkout_screen';

/** The route "checkout", opened from the cart; it takes no arguments. */
export default function CheckoutRoute(_props: RoutePageProps<'checkout'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.checkout()} onCreate={(bloc) => bloc.add(new InitCheckoutBloc())}>
      <CheckoutScreen />
    </BlocProvider>
  );
}
