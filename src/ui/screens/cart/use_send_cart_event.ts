import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import type { CartEvent } from '@/ui/screens/cart/cart_event';

/** The cart screen's views send their events through this. */
export function useSendCartEvent(): (event: CartEvent) => void {
  return useSendEvent<CartEvent>(CartBloc);
}
