import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import type { OrderDetailsEvent } from '@/ui/screens/order_details/order_details_event';
import { useSendEvent } from '@/utils/bloc/bloc_provider';

/** Sends an event to the order details unit provided above the view. */
export function useSendOrderDetailsEvent(): (event: OrderDetailsEvent) => void {
  return useSendEvent(OrderDetailsBloc);
}
