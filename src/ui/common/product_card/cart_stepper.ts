/** What a card asks of the basket logic for its product (no variation). */
export type CartCommand = 'add' | 'increment' | 'decrement' | 'remove';

export type PlusOutcome =
  | { readonly accepted: false }
  | { readonly accepted: true; readonly quantity: number; readonly command: CartCommand };

export interface MinusOutcome {
  readonly quantity: number;
  readonly command: CartCommand;
}

/** A plus on a card: refused at the stock limit, else one more (adding the line from 0). */
export function plusStep(localQuantity: number, maxQuantity: number): PlusOutcome {
  if (localQuantity >= maxQuantity) return { accepted: false };
  return localQuantity === 0
    ? { accepted: true, quantity: 1, command: 'add' }
    : { accepted: true, quantity: localQuantity + 1, command: 'increment' };
}

/** A minus on a card: the last piece removes the line, else one less. */
export function minusStep(localQuantity: number): MinusOutcome {
  return localQuantity <= 1
    ? { quantity: 0, command: 'remove' }
    : { quantity: localQuantity - 1, command: 'decrement' };
}

/** The pill is open while the product is in the cart. */
export function isExpanded(quantity: number): boolean {
  return quantity >= 1;
}
