import type { DeliveryAddress } from '@/models/delivery_address';

export class InitAddressDetailsBloc {
  readonly type = 'InitAddressDetailsBloc';
}

/** The address field was tapped. */
export class AddressTapped {
  readonly type = 'AddressTapped';
}

/** The suggestions sheet closed with this address. */
export class SuggestionPicked {
  readonly type = 'SuggestionPicked';
  constructor(readonly address: DeliveryAddress) {}
}

export class AddButtonTapped {
  readonly type = 'AddButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type AddressDetailsEvent = InitAddressDetailsBloc | AddressTapped | SuggestionPicked | AddButtonTapped;
