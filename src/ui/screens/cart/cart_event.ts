import type { BasketRecord } from '@/models/basket_record';

export class InitCartBloc {
  readonly type = 'InitCartBloc';
}

export class CheckoutButtonTapped {
  readonly type = 'CheckoutButtonTapped';
}

export class ClearButtonTapped {
  readonly type = 'ClearButtonTapped';
}

export class ClearCartConfirmed {
  readonly type = 'ClearCartConfirmed';
}

export class GoToCatalogButtonTapped {
  readonly type = 'GoToCatalogButtonTapped';
}

export class CartItemTapped {
  readonly type = 'CartItemTapped';
  constructor(readonly record: BasketRecord) {}
}

/** The line's minus at its last piece: the line goes, and the snack bar offers it back. */
export class CartLineRemoved {
  readonly type = 'CartLineRemoved';
  constructor(readonly record: BasketRecord) {}
}

/** The line's plus stopped at the stock: the customer is told how many pieces there are. */
export class CartLineLimitReached {
  readonly type = 'CartLineLimitReached';
  constructor(readonly limit: number) {}
}

/** The snack bar's undo: the removed line comes back with its quantity. */
export class CartLineRemovalUndone {
  readonly type = 'CartLineRemovalUndone';
  constructor(readonly record: BasketRecord) {}
}

/** Every event of this unit, told apart by `type`. */
export type CartEvent =
  | InitCartBloc
  | CheckoutButtonTapped
  | ClearButtonTapped
  | ClearCartConfirmed
  | GoToCatalogButtonTapped
  | CartItemTapped
  | CartLineRemoved
  | CartLineRemovalUndone
  | CartLineLimitReached;
