/*
 * Reads an order from JSON into one record of totals, status, delivery, payment and offers. Each
 * nested part is read by its own class, and status, delivery and payment also name an empty record
 * as their fallback.
 */
import { OrderDelivery } from '@/models/order_delivery';
import { OrderOffer } from '@/models/order_offer';
import { OrderPayment } from '@/models/order_payment';
import { OrderStatus } from '@/models/order_status';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * Only `order_id` is marked as required. The table must stand above the class, whose base is built
 * from it as soon as the class is defined.
 */
const orderFields = {
  orderId: json.requiredInt('order_id'),
  customerId: json.int('customer_id'),
  status: json.object('status', OrderStatus.fromJson, OrderStatus.empty),
  totalDiscount: json.number('total_discount'),
  deliveryTotal: json.number('delivery_total'),
  orderTotal: json.number('order_total'),
  needsPayment: json.lenientBool('needs_payment'),
  orderKey: json.string('order_key'),
  /** The back-end's date-time text, unconverted. */
  createdAt: json.string('created_at'),
  delivery: json.object('delivery', OrderDelivery.fromJson, OrderDelivery.empty),
  payment: json.object('payment', OrderPayment.fromJson, OrderPayment.empty),
  offers: json.records('offers', () => OrderOffer.reading),
};

export type OrderFields = FieldValues<typeof orderFields>;

export class Order extends recordOf(orderFields) {
  static readonly reading: RecordReading<Order, OrderFields> = readingOf('Order', orderFields, Order);
  static readonly fromJson = Order.reading.fromJson;
}
