import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import type { AddressDetailsEvent } from '@/ui/screens/address/details/address_details_event';

/** The address details screen's `sendAddressDetailsEvent`: adds an event to the nearest address details unit. */
export function useSendAddressDetailsEvent(): (event: AddressDetailsEvent) => void {
  return useSendEvent<AddressDetailsEvent>(AddressDetailsBloc);
}
