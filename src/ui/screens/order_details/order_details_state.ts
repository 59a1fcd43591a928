import { Order } from '@/models/order';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

/** What the screen shows before the order has arrived. */
export const EMPTY_ORDER = new Order({ orderId: 0, needsPayment: true });

const orderDetailsStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  order: value.of(EMPTY_ORDER),
  /** The payment address is being fetched. */
  isLoading: value.of(false),
};

export class OrderDetailsState extends recordOf(orderDetailsStateFields) {
  static readonly initial = new OrderDetailsState({});
}
