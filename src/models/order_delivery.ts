/*
 * Builds the delivery record from one field table, which gives the value type, the base class and
 * the JSON reading, so an entry added there reaches all three. `fromJson` is the reading's own
 * function and is called on the class, not on the reading.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const orderDeliveryFields = {
  firstName: json.string('first_name'),
  lastName: json.string('last_name'),
  address_1: json.string('address_1'),
  address_2: json.string('address_2'),
  city: json.string('city'),
  state: json.string('state'),
  country: json.string('country'),
  phone: json.string('phone'),
  email: json.string('email'),
  postcode: json.string('postcode'),
  method: json.string('method'),
  total: json.number('total'),
};

export type OrderDeliveryFields = FieldValues<typeof orderDeliveryFields>;

/** The delivery data of an order, and the customer's saved delivery data. */
export class OrderDelivery extends recordOf(orderDeliveryFields) {
  /**
   * One shared instance; it can be built from no values because no field above is declared
   * required.
   */
  static readonly empty: OrderDelivery = new OrderDelivery({});

  static readonly reading: RecordReading<OrderDelivery, OrderDeliveryFields> = readingOf(
    'OrderDelivery',
    orderDeliveryFields,
    OrderDelivery,
  );
  static readonly fromJson = OrderDelivery.reading.fromJson;
}
