import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';
import type { OrdersHistoryEvent } from '@/ui/screens/orders_history/orders_history_event';
import { useSendEvent } from '@/utils/bloc/bloc_provider';

/** Sends an event to the order history unit provided above the view. */
export function useSendOrdersHistoryEvent(): (event: OrdersHistoryEvent) => void {
  return useSendEvent(OrdersHistoryBloc);
}
