/*
 * Checks how a product list is split into rows of two, including odd counts and reads past the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/models/product';
import { ProductsRowsCalculator } from '@/ui/common/products_rows_calculator';

/**
 * Ids start at 1 and follow the list order, so an id shows which index was read.
 */
const products = (count: number): Product[] =>
  Array.from({ length: count }, (_, i) => new Product({ id: i + 1 }));

describe('ProductsRowsCalculator', () => {
  it.each([
    [0, 0],
    [1, 1],
    [4, 2],
    [5, 3],
    [7, 4],
  ])('%i products give %i rows', (count, rows) => {
    expect(new ProductsRowsCalculator(products(count)).rowsCount).toBe(rows);
  });

  it('reads row by row, left to right, with an empty right half after an odd count', () => {
    const calculator = new ProductsRowsCalculator(products(7));
    const ids = Array.from({ length: calculator.rowsCount }, (_, row) => [
      calculator.getProduct(0, row)?.id,
      calculator.getProduct(1, row)?.id,
    ]);
    expect(ids).toEqual([
      [1, 2],
      [3, 4],
      [5, 6],
      [7, undefined],
    ]);
  });

  // Two products fill row 0 only; row 1 asks for index 2, which equals the length.
  it('gives nothing for rows past the end', () => {
    expect(new ProductsRowsCalculator(products(2)).getProduct(0, 1)).toBeUndefined();
  });
});
