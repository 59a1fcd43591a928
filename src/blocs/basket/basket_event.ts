import type { ProductVariation } from '@/models/product_variation';
import { BoolCompletableEventMixin } from '@/utils/bloc/completable_event';

export abstract class BasketEvent {}

/** Loads the stored lines and refreshes their prices against the catalogue; the sender awaits `done`. */
export class InitBasketBloc extends BoolCompletableEventMixin(BasketEvent) {}

/** Puts a new line of quantity 1 for the product (or the chosen variation), replacing an existing one. */
export class AddProduct extends BasketEvent {
  constructor(
    readonly productId: number,
    readonly variation?: ProductVariation,
  ) {
    super();
  }
}

export class IncrementProduct extends BasketEvent {
  constructor(
    readonly productId: number,
    readonly variationId?: number,
  ) {
    super();
  }
}

export class DecrementProduct extends BasketEvent {
  constructor(
    readonly productId: number,
    readonly variationId?: number,
  ) {
    super();
  }
}

export class RemoveProduct extends BasketEvent {
  constructor(
    readonly productId: number,
    readonly variationId?: number,
  ) {
    super();
  }
}

/** Empties the cart; the sender may await `done`, which fails when the store fails. */
export class RemoveAllProducts extends BoolCompletableEventMixin(BasketEvent) {}
