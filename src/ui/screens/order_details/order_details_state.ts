/*
 * Holds what the order details screen renders as a frozen value, where each change is a new
 * `OrderDetailsState` made by `copyWith`.
 */
import { Order } from '@/models/order';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface OrderDetailsStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly order: Order;
  /** The payment address is being fetched. */
  readonly isLoading: boolean;
}

/** What the screen shows before the order has arrived. */
export const EMPTY_ORDER = new Order({ orderId: 0, needsPayment: true });

export class OrderDetailsState implements OrderDetailsStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly order: Order;
  readonly isLoading: boolean;

  /**
   * Evaluated while the class is being defined, so `EMPTY_ORDER` has to be declared above it.
   */
  static readonly initial = new OrderDetailsState({
    initStatus: ScreenInitStatus.inProgress,
    order: EMPTY_ORDER,
    isLoading: false,
  });

  constructor(fields: OrderDetailsStateFields) {
    this.initStatus = fields.initStatus;
    this.order = fields.order;
    this.isLoading = fields.isLoading;
    // Shallow: it fixes the three fields but does not reach inside `order`.
    Object.freeze(this);
  }

  copyWith(changes: Partial<OrderDetailsStateFields>): OrderDetailsState {
    // Fields absent from `changes` keep their value, but a key present with `undefined` overwrites
    // it.
    return new OrderDetailsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
