/*
 * Holds the order history's immutable state. The bloc starts from initial and derives each later
 * state through copyWith, which goes through the constructor and so yields a frozen object again.
 */
import type { Order } from '@/models/order';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { fieldsEqual } from '@/utils/equality';

export interface OrdersHistoryStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly activeOrders: readonly Order[];
  readonly notActiveOrders: readonly Order[];
}

export class OrdersHistoryState implements OrdersHistoryStateFields {
  readonly initStatus: ScreenInitStatus;
  readonly activeOrders: readonly Order[];
  readonly notActiveOrders: readonly Order[];

  static readonly initial = new OrdersHistoryState({
    initStatus: ScreenInitStatus.inProgress,
    activeOrders: [],
    notActiveOrders: [],
  });

  constructor(fields: OrdersHistoryStateFields) {
    this.initStatus = fields.initStatus;
    // Copied before freezing, so the caller's array stays unfrozen and its later changes don't
    // reach the state. The orders inside are not frozen here.
    this.activeOrders = Object.freeze([...fields.activeOrders]);
    this.notActiveOrders = Object.freeze([...fields.notActiveOrders]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<OrdersHistoryStateFields>): OrdersHistoryState {
    // Later spread wins: fields named in changes replace the current ones, the others carry over.
    return new OrdersHistoryState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
