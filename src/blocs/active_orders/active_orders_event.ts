import type { Order } from '@/models/order';

/** Reloads the list when a customer is signed in; a guest's list stays as it is. */
export class LoadActiveOrders {
  readonly type = 'LoadActiveOrders';
}

/** Empties the list (the customer signed out or deleted the account). */
export class ClearActiveOrders {
  readonly type = 'ClearActiveOrders';
}

export class ActiveOrderTapped {
  readonly type = 'ActiveOrderTapped';
  constructor(readonly order: Order) {}
}

export class PayButtonTapped {
  readonly type = 'PayButtonTapped';
  constructor(readonly order: Order) {}
}

/** Every event of this unit, told apart by `type`. */
export type ActiveOrdersEvent = LoadActiveOrders | ClearActiveOrders | ActiveOrderTapped | PayButtonTapped;
