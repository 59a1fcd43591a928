import type { Order } from '@/models/order';

export abstract class ActiveOrdersEvent {}

/** Reloads the list when a customer is signed in; a guest's list stays as it is. */
export class LoadActiveOrders extends ActiveOrdersEvent {}

/** Empties the list (the customer signed out or deleted the account). */
export class ClearActiveOrders extends ActiveOrdersEvent {}

export class ActiveOrderTapped extends ActiveOrdersEvent {
  constructor(readonly order: Order) {
    super();
  }
}

export class PayButtonTapped extends ActiveOrdersEvent {
  constructor(readonly order: Order) {
    super();
  }
}
