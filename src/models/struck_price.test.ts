/*
 * Runs the struck-through price rule over a table of price sets.
 */
import { describe, expect, it } from 'vitest';
import { struckPriceOf } from '@/models/struck_price';

describe('struckPriceOf', () => {
  // The last number is the expected result: 500 against 500 gives null because the comparison is
  // strict, and 400 against 509 because a sale price of 0 means no sale.
  it.each<[string, number, number, number, number | null]>([
    ['on sale below the regular price', 1709, 2419, 1709, 2419],
    ['on sale, regular price lower than the price', 1709, 509, 1709, null],
    ['on sale, regular price equal to the price', 500, 500, 500, null],
    ['not on sale', 509, 509, 0, null],
    ['not on sale though the regular price is higher', 400, 509, 0, null],
  ])('%s', (_case, price, regularPrice, salePrice, struck) => {
    expect(struckPriceOf({ price, regularPrice, salePrice })).toBe(struck);
  });
});
