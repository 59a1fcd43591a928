import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';

/**
 * The route arguments of the address details screen: the address to start from, if any, and the
 * country a new address starts in (the saved customer's, as the caller knows it). Without an address
 * the customer may switch the country; with one, the address's own country holds.
 */
export class AddressDetailsArgs {
  constructor(
    readonly address?: DeliveryAddress,
    readonly country?: Country,
  ) {
    Object.freeze(this);
  }
}
