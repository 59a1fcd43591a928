/*
 * Checks the rule in a table: a simple product needs no choice, while a variable one is disabled
 * until a variation, here kilo, is given.
 */
import { describe, expect, it } from 'vitest';
import { variation } from '@/blocs/basket/testing/cart_fixtures';
import { isCartControlEnabled } from '@/ui/screens/product/product_cart_events';

const kilo = variation(1203);

describe('isCartControlEnabled', () => {
  it.each([
    [false, undefined, true],
    [true, undefined, false],
    [true, kilo, true],
  ])('variable %s with variation %o → %s', (isVariable, chosen, enabled) => {
    expect(isCartControlEnabled(isVariable, chosen)).toBe(enabled);
  });
});
