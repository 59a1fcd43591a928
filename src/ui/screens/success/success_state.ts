import type { Order } from '@/models/order';
import { fieldsEqual } from '@/utils/equality';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';

export interface SuccessStateFields {
  readonly initStatus: ScreenInitStatus;
  /** Only a signed-in customer can open the order's details. */
  readonly showGoToOrderButton: boolean;
  /** The order as the back-end last told it: first as created, then as read after each payment page. */
  readonly order: Order | undefined;
  /** The order was to be paid online when it was created. */
  readonly paysOnline: boolean;
}

/** What the screen says of the order. */
export enum SuccessOutcome {
  /** Placed, and still waiting for its online payment. */
  awaitingPayment = 'awaitingPayment',
  /** Placed and paid online. */
  paid = 'paid',
  /** Placed, paid on delivery or at pickup. */
  placed = 'placed',
}

export class SuccessState implements SuccessStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly showGoToOrderButton: boolean;
  readonly order: Order | undefined;
  readonly paysOnline: boolean;

  static readonly initial: SuccessState = new SuccessState({
    initStatus: ScreenInitStatus.inProgress,
    showGoToOrderButton: false,
    order: undefined,
    paysOnline: false,
  });

  constructor(fields: SuccessStateFields) {
    this.initStatus = fields.initStatus;
    this.showGoToOrderButton = fields.showGoToOrderButton;
    this.order = fields.order;
    this.paysOnline = fields.paysOnline;
    Object.freeze(this);
  }

  /** What is true of the order now: the pay button shows only while it still needs paying. */
  get outcome(): SuccessOutcome {
    if (this.order?.needsPayment === true && this.order.payment.paymentUrl !== '')
      return SuccessOutcome.awaitingPayment;
    return this.paysOnline ? SuccessOutcome.paid : SuccessOutcome.placed;
  }

  copyWith(changes: Partial<SuccessStateFields>): SuccessState {
    return new SuccessState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
