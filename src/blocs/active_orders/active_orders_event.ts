import type { Order } from '@/models/order';

/** Reloads the list: the signed-in customer's from the back-end, a guest's from the orders kept on the device. */
export class LoadActiveOrders {
  readonly type = 'LoadActiveOrders';
}

/** Empties the list (the customer signed out or deleted the account). */
export class ClearActiveOrders {
  readonly type = 'ClearActiveOrders';
}

/**
 * An order was just placed: a guest's is kept on the device (a signed-in customer's is the
 * back-end's to list), and the list is read again.
 */
export class OrderPlaced {
  readonly type = 'OrderPlaced';
  constructor(readonly order: Order) {}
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
export type ActiveOrdersEvent =
  LoadActiveOrders | ClearActiveOrders | OrderPlaced | ActiveOrderTapped | PayButtonTapped;
