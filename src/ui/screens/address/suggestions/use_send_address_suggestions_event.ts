import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import type { AddressSuggestionsEvent } from '@/ui/screens/address/suggestions/address_suggestions_event';

/** The suggestions sheet's `sendAddressSuggestionsEvent`: adds an event to the nearest suggestions unit. */
export function useSendAddressSuggestionsEvent(): (event: AddressSuggestionsEvent) => void {
  return useSendEvent<AddressSuggestionsEvent>(AddressSuggestionsBloc);
}
