/*
 * Holds the active orders as a frozen value: copyWith builds a new state and equals compares the
 * fields.
 */
import type { Order } from '@/models/order';
import { fieldsEqual } from '@/utils/equality';

export interface ActiveOrdersStateFields {
  /** The signed-in customer's orders still under way, in the back-end's order. */
  readonly orders: readonly Order[];
}

export class ActiveOrdersState implements ActiveOrdersStateFields {
  readonly orders: readonly Order[];

  static readonly initial = new ActiveOrdersState({ orders: [] });

  constructor(fields: ActiveOrdersStateFields) {
    // A list already frozen is shared; any other is copied first, so the caller's array stays
    // unfrozen and cannot change the state later.
    this.orders = Object.isFrozen(fields.orders) ? fields.orders : Object.freeze([...fields.orders]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ActiveOrdersStateFields>): ActiveOrdersState {
    return new ActiveOrdersState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
