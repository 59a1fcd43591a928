/*
 * Ties the payment part of an order to its JSON keys in a single table, from which the value type,
 * the record class and its reading all follow.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const orderPaymentFields = {
  paymentMethod: json.string('payment_method'),
  paymentMethodTitle: json.string('payment_method_title'),
  /** The payment page's address; "" when the order needs none. */
  paymentUrl: json.string('payment_url'),
};

export type OrderPaymentFields = FieldValues<typeof orderPaymentFields>;

export class OrderPayment extends recordOf(orderPaymentFields) {
  static readonly empty: OrderPayment = new OrderPayment({});

  /**
   * Static fields are set from top to bottom, so `reading` has to stay above `fromJson`, which
   * takes its function from it.
   */
  static readonly reading: RecordReading<OrderPayment, OrderPaymentFields> = readingOf(
    'OrderPayment',
    orderPaymentFields,
    OrderPayment,
  );
  static readonly fromJson = OrderPayment.reading.fromJson;
}
