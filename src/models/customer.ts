/*
 * Reads a customer from JSON, with the saved delivery data as a nested record read by
 * `OrderDelivery`. The one field table gives the class its base, its reading and its field type.
 */
import { OrderDelivery } from '@/models/order_delivery';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const customerFields = {
  customerId: json.requiredInt('customer_id'),
  email: json.string('email'),
  name: json.string('name'),
  role: json.string('role'),
  login: json.string('login'),
  /** The saved delivery data; all empty when the customer has none. */
  deliveryInfo: json.object('delivery_info', OrderDelivery.fromJson, OrderDelivery.empty),
};

export type CustomerFields = FieldValues<typeof customerFields>;

export class Customer extends recordOf(customerFields) {
  static readonly reading: RecordReading<Customer, CustomerFields> = readingOf(
    'Customer',
    customerFields,
    Customer,
  );
  /**
   * Takes its value while the class is being defined, so it must stay below `reading`.
   */
  static readonly fromJson = Customer.reading.fromJson;
}
