import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';
import { fieldsEqual } from '@/utils/equality';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';

export interface AddressDetailsStateFields {
  readonly initStatus: ScreenInitStatus;
  /** The street-level address chosen so far. */
  readonly deliveryAddress: DeliveryAddress | undefined;
  /** The country whose provider is used; absent until initialised, or for an unsupported code. */
  readonly country: Country | undefined;
  /** Whether the customer may switch the country: only for a new address, none passed in. */
  readonly countryPickable: boolean;
  /** The texts of the flat, floor and entrance fields as typed (empty when nothing is). */
  readonly flat: string;
  readonly floor: string;
  readonly entrance: string;
}

/** What the customer typed by hand; an empty field counts as absent. */
export interface AddressDetailsTexts {
  readonly flat: string | undefined;
  readonly floor: string | undefined;
  readonly entrance: string | undefined;
}

const presentOrUndefined = (text: string): string | undefined => (text === '' ? undefined : text);

export class AddressDetailsState implements AddressDetailsStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly deliveryAddress: DeliveryAddress | undefined;
  readonly country: Country | undefined;
  readonly countryPickable: boolean;
  readonly flat: string;
  readonly floor: string;
  readonly entrance: string;

  constructor(fields: AddressDetailsStateFields) {
    this.initStatus = fields.initStatus;
    this.deliveryAddress = fields.deliveryAddress;
    this.country = fields.country;
    this.countryPickable = fields.countryPickable;
    this.flat = fields.flat;
    this.floor = fields.floor;
    this.entrance = fields.entrance;
    Object.freeze(this);
  }

  /** The fields start from the address's flat, floor and entrance; an absent one gives an empty field. */
  static initial(address?: DeliveryAddress): AddressDetailsState {
    return new AddressDetailsState({
      initStatus: ScreenInitStatus.inProgress,
      deliveryAddress: address,
      country: undefined,
      countryPickable: address === undefined,
      flat: address?.flat ?? '',
      floor: address?.floor ?? '',
      entrance: address?.entrance ?? '',
    });
  }

  /** The add button works only once both an address and a country are known. */
  get canAdd(): boolean {
    return this.deliveryAddress !== undefined && this.country !== undefined;
  }

  /** The three hand-typed texts as the finished address takes them. */
  get typedDetails(): AddressDetailsTexts {
    return {
      flat: presentOrUndefined(this.flat),
      floor: presentOrUndefined(this.floor),
      entrance: presentOrUndefined(this.entrance),
    };
  }

  copyWith(changes: Partial<AddressDetailsStateFields>): AddressDetailsState {
    return new AddressDetailsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
