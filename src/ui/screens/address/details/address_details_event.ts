import type { DeliveryAddress } from '@/models/delivery_address';

export abstract class AddressDetailsEvent {}

export class InitAddressDetailsBloc extends AddressDetailsEvent {}

/** The address field was tapped. */
export class AddressTapped extends AddressDetailsEvent {}

/** The suggestions sheet closed with this address. */
export class SuggestionPicked extends AddressDetailsEvent {
  constructor(readonly address: DeliveryAddress) {
    super();
  }
}

export class AddButtonTapped extends AddressDetailsEvent {}
