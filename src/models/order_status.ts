/*
 * Defines the status of an order as four texts listed in one table; the value type, the class and
 * the reading are derived from that table and so cannot drift apart.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const orderStatusFields = {
  code: json.string('code'),
  title: json.string('title'),
  description: json.string('description'),
  color: json.string('color'),
};

export type OrderStatusFields = FieldValues<typeof orderStatusFields>;

export class OrderStatus extends recordOf(orderStatusFields) {
  /**
   * Needs no values, since none of the four texts is declared required.
   */
  static readonly empty: OrderStatus = new OrderStatus({});

  static readonly reading: RecordReading<OrderStatus, OrderStatusFields> = readingOf(
    'OrderStatus',
    orderStatusFields,
    OrderStatus,
  );
  static readonly fromJson = OrderStatus.reading.fromJson;
}
