import { sent } from '@/repos/tovla/requests/request_fields';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const orderDeliveryRequestFields = {
  firstName: sent.value<string>('first_name'),
  lastName: sent.value<string>('last_name'),
  address: sent.value<string>('address'),
  city: sent.value<string>('city'),
  postcode: sent.value<string>('postcode'),
  /** Sent only when present. */
  state: sent.whenPresent<string>('state'),
  country: sent.value<string>('country'),
  email: sent.value<string>('email'),
  phone: sent.value<string>('phone'),
  /** The address's coordinates, sent only when present: a courier price holds for them only. */
  latitude: sent.whenPresent<number>('latitude'),
  longitude: sent.whenPresent<number>('longitude'),
};

export type OrderDeliveryRequestFields = FieldValues<typeof orderDeliveryRequestFields>;

/** The recipient and address of a new order. */
export class OrderDeliveryRequest extends recordOf(orderDeliveryRequestFields) {}
