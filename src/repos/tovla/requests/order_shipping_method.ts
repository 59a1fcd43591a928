import { sent } from '@/repos/tovla/requests/request_fields';
import { recordOf } from '@/utils/records/record_of';

const orderShippingMethodFields = {
  id: sent.value<string>('id'),
  title: sent.value<string>('title'),
  total: sent.value<number>('total'),
};

/** The chosen delivery method of a new order: its `methodId`, `title` and cost. */
export class OrderShippingMethod extends recordOf(orderShippingMethodFields) {}
