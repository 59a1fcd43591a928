import type { ProductVariation } from '@/models/product_variation';
import { BoolCompletableEventMixin } from '@/utils/bloc/completable_event';

/** Loads the stored lines and refreshes their prices against the catalogue; the sender awaits `done`. */
export class InitBasketBloc extends BoolCompletableEventMixin(Object) {
  readonly type = 'InitBasketBloc';
}

/**
 * The cart line a control stands for: a product, or one variation of it. A control that has the
 * chosen variation at hand passes it (its prices build a new line and its stock is the limit); a
 * control that knows only the id (a cart line) passes `variationId`, and the unit looks it up.
 */
export interface CartLineRef {
  readonly productId: number;
  readonly variation?: ProductVariation | undefined;
  readonly variationId?: number | undefined;
}

/**
 * The upper bound a control works under: `stock` (the card and the product page: the chosen
 * variation's stock, else the product's) or `none` (the cart line's plus).
 */
export type CartQuantityLimit = 'stock' | 'none';

/**
 * One more piece of the line; adds the line when there is none. Refused at the limit. `origin`
 * names the control that asked, so only it plays the feedback of the answer.
 */
export class CartLinePlus {
  readonly type = 'CartLinePlus';
  constructor(
    readonly line: CartLineRef,
    readonly limit: CartQuantityLimit,
    readonly origin?: string,
  ) {}
}

/** One piece less; the last piece removes the line. Nothing happens when there is no line. */
export class CartLineMinus {
  readonly type = 'CartLineMinus';
  constructor(
    readonly line: CartLineRef,
    readonly origin?: string,
  ) {}
}

/**
 * Puts the line at `quantity` pieces (a whole number): 0 removes it, a missing line is added, and a
 * quantity above the limit is cut to the limit (and answered as refused).
 */
export class SetCartLineQuantity {
  readonly type = 'SetCartLineQuantity';
  constructor(
    readonly line: CartLineRef,
    readonly quantity: number,
    readonly limit: CartQuantityLimit,
    readonly origin?: string,
    /** Where a line added anew stands among the others (an undone removal puts it back in its place). */
    readonly position?: number,
  ) {}
}

/** Removes the line whatever its quantity. */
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

/** Another tab changed the stored cart: the unit reads the store again. */
export class CartChangedElsewhere {
  readonly type = 'CartChangedElsewhere';
}

/** Every event of this unit, told apart by `type`. */
export type BasketEvent =
  | InitBasketBloc
  | CartLinePlus
  | CartLineMinus
  | SetCartLineQuantity
  | RemoveProduct
  | RemoveAllProducts
  | CartChangedElsewhere;
