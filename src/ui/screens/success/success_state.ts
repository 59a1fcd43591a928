import type { Order } from '@/models/order';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const successStateFields = {
  initStatus: value.of(ScreenInitStatus.inProgress),
  /** Only a signed-in customer can open the order's details. */
  showGoToOrderButton: value.of(false),
  /** The order as the back-end last told it: first as created, then as read after each payment page. */
  order: value.optional<Order>(),
  /** The order was to be paid online when it was created. */
  paysOnline: value.of(false),
};

/** What the screen says of the order. */
export enum SuccessOutcome {
  /** Placed, and still waiting for its online payment. */
  awaitingPayment = 'awaitingPayment',
  /** Placed and paid online. */
  paid = 'paid',
  /** Placed, paid on delivery or at pickup. */
  placed = 'placed',
}

export class SuccessState extends recordOf(successStateFields) {
  static readonly initial: SuccessState = new SuccessState({});

  /** What is true of the order now: the pay button shows only while it still needs paying. */
  get outcome(): SuccessOutcome {
    if (this.order?.needsPayment === true && this.order.payment.paymentUrl !== '')
      return SuccessOutcome.awaitingPayment;
    return this.paysOnline ? SuccessOutcome.paid : SuccessOutcome.placed;
  }
}
