import { sent } from '@/repos/tovla/requests/request_fields';
import type { FieldValues } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const orderItemFields = {
  productId: sent.value<number>('product_id'),
  quantity: sent.value<number>('quantity'),
  /** Present only for a variation of a variable product. */
  variationId: sent.whenPresent<number>('variation_id'),
};

export type OrderItemFields = FieldValues<typeof orderItemFields>;

/** One cart line as the back-end receives it. */
export class OrderItem extends recordOf(orderItemFields) {}
