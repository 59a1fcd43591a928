/*
 * Describes the history's state as a record built from field defaults: loading in progress, with
 * two lists of orders. The bloc starts from the shared initial instance and derives later states
 * with copyWith.
 */
import type { Order } from '@/models/order';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const ordersHistoryStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  activeOrders: value.list<Order>(),
  notActiveOrders: value.list<Order>(),
};

export class OrdersHistoryState extends recordOf(ordersHistoryStateFields) {
  static readonly initial = new OrdersHistoryState({});
}
