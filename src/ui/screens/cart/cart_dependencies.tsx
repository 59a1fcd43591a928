/*
 * Provides the cart unit to the cart screen and gives the views under it a typed way to send
 * events. The unit comes from the registry and receives InitCartBloc on creation, which starts the
 * check for the one-time hint.
 */
import { registry } from '@/app/registry';
import { BlocProvider, useSendEvent } from '@/utils/bloc/bloc_provider';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import { type CartEvent, InitCartBloc } from '@/ui/screens/cart/cart_event';
import { CartScreen } from '@/ui/screens/cart/cart_screen';

export function CartDependencies() {
  return (
    <BlocProvider create={() => registry.get(CartBloc)} onCreate={(bloc) => bloc.add(new InitCartBloc())}>
      <CartScreen />
    </BlocProvider>
  );
}

/** The cart screen's views send their events through this. */
export function useSendCartEvent(): (event: CartEvent) => void {
  // The unit is found by its class, so the calling view has to sit below a provider of CartBloc.
  return useSendEvent<CartEvent>(CartBloc);
}
