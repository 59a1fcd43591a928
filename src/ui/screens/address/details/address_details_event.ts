import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';

export class InitAddressDetailsBloc {
  readonly type = 'InitAddressDetailsBloc';
}

/** The country field was tapped. */
export class CountryTapped {
  readonly type = 'CountryTapped';
}

/** The customer chose this country in the country picker. */
export class CountryPicked {
  readonly type = 'CountryPicked';
  constructor(readonly country: Country) {}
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

/** The flat field's whole text after a change. */
export class FlatChanged {
  readonly type = 'FlatChanged';
  constructor(readonly text: string) {}
}

/** The floor field's whole text after a change. */
export class FloorChanged {
  readonly type = 'FloorChanged';
  constructor(readonly text: string) {}
}

/** The entrance field's whole text after a change. */
export class EntranceChanged {
  readonly type = 'EntranceChanged';
  constructor(readonly text: string) {}
}

export class AddButtonTapped {
  readonly type = 'AddButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type AddressDetailsEvent =
  | InitAddressDetailsBloc
  | CountryTapped
  | CountryPicked
  | AddressTapped
  | SuggestionPicked
  | FlatChanged
  | FloorChanged
  | EntranceChanged
  | AddButtonTapped;
