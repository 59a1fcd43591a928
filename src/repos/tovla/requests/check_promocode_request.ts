/*
 * Describes a request body of two required fields: order items under `offers`, kept as a frozen
 * copy, and a text under `code`.
 */
import type { OrderItem } from '@/repos/tovla/requests/order_item';
import { sent } from '@/repos/tovla/requests/request_fields';
import { recordOf } from '@/utils/records/record_of';

const checkPromocodeRequestFields = {
  offers: sent.records<OrderItem>('offers'),
  code: sent.value<string>('code'),
};

export class CheckPromocodeRequest extends recordOf(checkPromocodeRequestFields) {}
