import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';
import { fieldsEqual } from '@/utils/equality';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressDetailsControllers } from '@/ui/screens/address/details/address_details_controllers';

export interface AddressDetailsStateFields {
  readonly initStatus: ScreenInitStatus;
  /** The street-level address chosen so far. */
  readonly deliveryAddress: DeliveryAddress | undefined;
  /** The country whose provider is used; absent until initialised, or for an unsupported code. */
  readonly country: Country | undefined;
  readonly controllers: AddressDetailsControllers;
}

export class AddressDetailsState implements AddressDetailsStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly deliveryAddress: DeliveryAddress | undefined;
  readonly country: Country | undefined;
  readonly controllers: AddressDetailsControllers;

  constructor(fields: AddressDetailsStateFields) {
    this.initStatus = fields.initStatus;
    this.deliveryAddress = fields.deliveryAddress;
    this.country = fields.country;
    this.controllers = fields.controllers;
    Object.freeze(this);
  }

  static initial(address?: DeliveryAddress): AddressDetailsState {
    return new AddressDetailsState({
      initStatus: ScreenInitStatus.inProgress,
      deliveryAddress: address,
      country: undefined,
      controllers: new AddressDetailsControllers(address),
    });
  }

  /** The add button works only once both an address and a country are known. */
  get canAdd(): boolean {
    return this.deliveryAddress !== undefined && this.country !== undefined;
  }

  copyWith(changes: Partial<AddressDetailsStateFields>): AddressDetailsState {
    return new AddressDetailsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
