/*
 * Checks the values ProductState derives for the product page: price, struck price, weight and
 * pieces left. The states are built directly from records, without a bloc, and each case compares
 * the product's own values with those of a chosen variation.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/models/product';
import { ProductType } from '@/models/product_type';
import { ProductVariation } from '@/models/product_variation';
import { ProductState } from '@/ui/screens/product/product_state';
import { VariationEntity } from '@/ui/screens/product/variation_entity';

// A tea on sale in three weights: the product carries the first weight's prices, so its regular
// price (509) is below what the dearer weights sell at.
const tea = new Product({
  id: 7,
  name: 'Чай улун',
  type: ProductType.variable,
  price: 359,
  regularPrice: 509,
  salePrice: 359,
  weight: '50 г, 100 г, 250 г',
});
/**
 * The middle weight has no sale price and sells at its regular 689, so it is the case with nothing
 * to strike through.
 */
const weights = [
  new ProductVariation({ id: 71, price: 359, regularPrice: 509, salePrice: 359 }),
  new ProductVariation({ id: 72, price: 689, regularPrice: 689, salePrice: 0 }),
  new ProductVariation({ id: 73, price: 1709, regularPrice: 2419, salePrice: 1709 }),
];
/**
 * Names and variations are paired by index, so this list must stay in the same order as the
 * weights above.
 */
const entities = ['50 г', '100 г', '250 г'].map(
  (name, index) => new VariationEntity({ variationName: name, variation: weights[index]! }),
);

describe('ProductState prices and weight', () => {
  const shown = new ProductState({ ...ProductState.initial, product: tea, isVariable: true });

  it('strikes the product’s own regular price and lists every weight while nothing is chosen', () => {
    expect(shown.shownPrice).toBe(359);
    expect(shown.struckPrice).toBe(509);
    expect(shown.shownWeight).toBe('50 г, 100 г, 250 г');
  });

  // In the second row null matters: falling back to the product would strike 509 beside a higher
  // price of 689.
  it.each<[number, number, number | null, string]>([
    [0, 359, 509, '50 г'],
    [1, 689, null, '100 г'],
    [2, 1709, 2419, '250 г'],
  ])('variation %i: price %i, struck %s, weight %s', (index, price, struck, weight) => {
    const chosen = shown.copyWith({ selectedVariation: entities[index] });
    expect(chosen.shownPrice).toBe(price);
    expect(chosen.struckPrice).toBe(struck);
    expect(chosen.shownWeight).toBe(weight);
  });
});

describe('ProductState pieces left', () => {
  // isVariable keeps its initial false, so fewLeft reads the product's own quantity.
  const simple = (quantity: number) =>
    new ProductState({ ...ProductState.initial, product: new Product({ id: 9, quantity }) });

  // 5 and 6 stand on either side of FEW_LEFT; 0 is out of stock, which is not reported as few.
  it.each([
    [1, 1],
    [5, 5],
    [6, undefined],
    [0, undefined],
  ])('a product with %i pieces says %s are left', (quantity, left) => {
    expect(simple(quantity).fewLeft).toBe(left);
  });

  it('follows the chosen variation’s own stock, and says nothing before a choice', () => {
    // A quantity of 3 would count as few by itself, so the undefined below can only come from the
    // missing choice.
    const variable = new ProductState({
      ...ProductState.initial,
      product: tea.copyWith({ quantity: 3 }),
      isVariable: true,
    });
    expect(variable.fewLeft).toBeUndefined();
    const few = new VariationEntity({
      variationName: '50 г',
      variation: new ProductVariation({ id: 71, quantity: 2 }),
    });
    const many = new VariationEntity({
      variationName: '100 г',
      variation: new ProductVariation({ id: 72, quantity: 40 }),
    });
    // The variation's 2 wins over the product's 3, and 40 is above the limit although the
    // product's own 3 is not.
    expect(variable.copyWith({ selectedVariation: few }).fewLeft).toBe(2);
    expect(variable.copyWith({ selectedVariation: many }).fewLeft).toBeUndefined();
  });
});
