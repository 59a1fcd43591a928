/*
 * Describes a partial change of delivery data. All its fields are optional, and an absent or null
 * one leaves no key: a city given with a null `state` is written as the city alone. `address1`
 * goes out as `address_1`.
 */
import { sent } from '@/repos/tovla/requests/request_fields';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const updateShippingFields = {
  firstName: sent.whenPresent<string>('first_name'),
  lastName: sent.whenPresent<string>('last_name'),
  address1: sent.whenPresent<string>('address_1'),
  city: sent.whenPresent<string>('city'),
  state: sent.whenPresent<string>('state'),
  postcode: sent.whenPresent<string>('postcode'),
  country: sent.whenPresent<string>('country'),
  phone: sent.whenPresent<string>('phone'),
};

export type UpdateShippingFields = FieldValues<typeof updateShippingFields>;

/** Changes to the customer's saved delivery data; absent fields are left as they are. */
export class UpdateShipping extends recordOf(updateShippingFields) {}
