import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import type { CheckoutEvent } from '@/ui/screens/checkout/checkout_event';

/** The checkout screen's `sendCheckoutEvent`: adds an event to the nearest checkout unit. */
export function useSendCheckoutEvent(): (event: CheckoutEvent) => void {
  return useSendEvent<CheckoutEvent>(CheckoutBloc);
}
