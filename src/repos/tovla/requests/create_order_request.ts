/*
 * Gathers the parts of a new order into one record, whose `toJson` nests the JSON of each part
 * under that part's key.
 */
import type { OrderDeliveryRequest } from '@/repos/tovla/requests/order_delivery_request';
import type { OrderItem } from '@/repos/tovla/requests/order_item';
import type { OrderPaymentRequest } from '@/repos/tovla/requests/order_payment_request';
import type { OrderShippingMethod } from '@/repos/tovla/requests/order_shipping_method';
import { sent } from '@/repos/tovla/requests/request_fields';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

/**
 * Keys are written in the order declared here, which the request tests check, so moving a field
 * changes the body. `items` is copied and frozen when the record is made.
 */
const createOrderRequestFields = {
  payment: sent.record<OrderPaymentRequest>('payment'),
  delivery: sent.record<OrderDeliveryRequest>('delivery'),
  items: sent.records<OrderItem>('items'),
  shippingMethod: sent.record<OrderShippingMethod>('shipping_method'),
  /** Sent only when present. */
  promocode: sent.whenPresent<string>('promocode'),
};

export type CreateOrderRequestFields = FieldValues<typeof createOrderRequestFields>;

export class CreateOrderRequest extends recordOf(createOrderRequestFields) {}
