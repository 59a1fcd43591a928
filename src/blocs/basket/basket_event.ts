import type { ProductVariation } from '@/models/product_variation';
import { BoolCompletableEventMixin } from '@/utils/bloc/completable_event';

/** Loads the stored lines and refreshes their prices against the catalogue; the sender awaits `done`. */
export class InitBasketBloc extends BoolCompletableEventMixin(Object) {
  readonly type = 'InitBasketBloc';
}

/** Puts a new line of quantity 1 for the product (or the chosen variation), replacing an existing one. */
export class AddProduct {
  readonly type = 'AddProduct';
  constructor(
    readonly productId: number,
    readonly variation?: ProductVariation,
  ) {}
}

export class IncrementProduct {
  readonly type = 'IncrementProduct';
  constructor(
    readonly productId: number,
    readonly variationId?: number,
  ) {}
}

export class DecrementProduct {
  readonly type = 'DecrementProduct';
  constructor(
    readonly productId: number,
    readonly variationId?: number,
  ) {}
}

export class RemoveProduct {
  readonly type = 'RemoveProduct';
  constructor(
    readonly productId: number,
    readonly variationId?: number,
  ) {}
}

/** Empties the cart; the sender may await `done`, which fails when the store fails. */
export class RemoveAllProducts extends BoolCompletableEventMixin(Object) {
  readonly type = 'RemoveAllProducts';
}

/** Every event of this unit, told apart by `type`. */
export type BasketEvent =
  InitBasketBloc | AddProduct | IncrementProduct | DecrementProduct | RemoveProduct | RemoveAllProducts;
