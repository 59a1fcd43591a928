import { sent } from '@/repos/tovla/requests/request_fields';
import { recordOf } from '@/utils/records/record_of';

const orderPaymentRequestFields = {
  method: sent.value<string>('method'),
  title: sent.value<string>('title'),
};

/** The chosen payment method of a new order (the `Payment`'s `id` and `title`). */
export class OrderPaymentRequest extends recordOf(orderPaymentRequestFields) {}
