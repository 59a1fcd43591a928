import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

/** What the customer typed by hand; an empty field counts as absent. */
export interface AddressDetailsTexts {
  readonly flat: string | undefined;
  readonly floor: string | undefined;
  readonly entrance: string | undefined;
}

const presentOrUndefined = (text: string): string | undefined => (text === '' ? undefined : text);

const addressDetailsStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** The street-level address chosen so far. */
  deliveryAddress: value.optional<DeliveryAddress>(),
  /** The country whose provider is used; absent until initialised, or for an unsupported code. */
  country: value.optional<Country>(),
  /** Whether the customer may switch the country: only for a new address, none passed in. */
  countryPickable: value.required<boolean>(),
  /** The texts of the flat, floor and entrance fields as typed (empty when nothing is). */
  flat: value.of(''),
  floor: value.of(''),
  entrance: value.of(''),
};

export class AddressDetailsState extends recordOf(addressDetailsStateFields) {
  /** The fields start from the address's flat, floor and entrance; an absent one gives an empty field. */
  static initial(address?: DeliveryAddress): AddressDetailsState {
    return new AddressDetailsState({
      deliveryAddress: address,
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
}
