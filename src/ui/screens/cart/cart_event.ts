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

/** Every event of this unit, told apart by `type`. */
export type CartEvent =
  | InitCartBloc
  | CheckoutButtonTapped
  | ClearButtonTapped
  | ClearCartConfirmed
  | GoToCatalogButtonTapped
  | CartItemTapped;
