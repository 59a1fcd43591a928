/*
 * Describes a request for delivery methods by coordinates, basket amount and order items. All four
 * fields are required, yet `items` may be empty and is then written as `[]`, not left out.
 */
import type { OrderItem } from '@/repos/tovla/requests/order_item';
import { sent } from '@/repos/tovla/requests/request_fields';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const deliveryMethodsRequestFields = {
  latitude: sent.value<number>('latitude'),
  longitude: sent.value<number>('longitude'),
  basketAmount: sent.value<number>('basket_amount'),
  items: sent.records<OrderItem>('items'),
};

export type DeliveryMethodsRequestFields = FieldValues<typeof deliveryMethodsRequestFields>;

export class DeliveryMethodsRequest extends recordOf(deliveryMethodsRequestFields) {}
