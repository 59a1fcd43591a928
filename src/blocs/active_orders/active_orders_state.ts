import type { Order } from '@/models/order';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const activeOrdersStateFields = {
  /** The signed-in customer's orders still under way, in the back-end's order. */
  orders: value.list<Order>(),
};

export class ActiveOrdersState extends recordOf(activeOrdersStateFields) {
  static readonly initial = new ActiveOrdersState({});
}
