import type { DeliveryAddress } from '@/models/delivery_address';

/** The route arguments of the address details screen: the address to start from, if any. */
export class AddressDetailsArgs {
  constructor(readonly address?: DeliveryAddress) {
    Object.freeze(this);
  }
}
