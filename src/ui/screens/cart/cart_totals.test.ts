/*
 * Checks the cart's totals and the text under a line's name. Small helpers build records and a
 * basket from them, so each case states only the ids, quantities and prices it is about. The line
 * texts are made with the Russian translations, so the expected strings are what a customer reads.
 */
import { russianText } from '@/utils/testing/russian_texts';
import { describe, expect, it } from 'vitest';
import { BasketState } from '@/blocs/basket/basket_state';
import { BasketRecord } from '@/models/basket_record';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { lineWeightAndQuantity } from '@/ui/screens/cart/cart_line_controls';
import { cartTotals } from '@/ui/screens/cart/cart_totals';

const line = (
  id: number,
  quantity: number,
  prices: { price: number; regularPrice: number; salePrice: number },
) =>
  new BasketRecord({
    recordId: String(id),
    productId: id,
    quantity,
    name: `Товар ${id}`,
    weight: '250 г',
    image: '',
    ...prices,
  });

/**
 * Keyed by `recordId`, so lines given the same id would collapse into one.
 */
const basket = (...records: BasketRecord[]) =>
  new BasketState({ records: new Map(records.map((record) => [record.recordId, record])) });

describe('cartTotals', () => {
  it('shows one line of 3 on sale as 300 regular, minus 30, total 270 with discount', () => {
    // 3 × 100 = 300 regular and 3 × 90 = 270 to pay, which leaves 30 as the discount.
    const totals = cartTotals(basket(line(1, 3, { price: 90, regularPrice: 100, salePrice: 90 })));
    expect(totals).toEqual({
      lineCount: 1,
      regularTotal: 300,
      discount: 30,
      totalLabelKey: 'bill.total_with_discount',
      total: 270,
    });
    expect(
      [totals.regularTotal, totals.discount!, totals.total].map((amount) =>
        ValuesFormatter.formatRuble(amount),
      ),
    ).toEqual([
      ValuesFormatter.formatRuble(300),
      ValuesFormatter.formatRuble(30),
      ValuesFormatter.formatRuble(270),
    ]);
  });

  it('has no discount row and the plain total label when nothing is on sale', () => {
    // The regular total is 2 × 100 + 50 = 250 and the total is 2 × 80 + 50 = 210. With `salePrice`
    // at 0, the lower price of the first line does not count as a discount.
    const totals = cartTotals(
      basket(
        line(1, 2, { price: 80, regularPrice: 100, salePrice: 0 }),
        line(2, 1, { price: 50, regularPrice: 50, salePrice: 0 }),
      ),
    );
    expect(totals).toEqual({
      lineCount: 2,
      regularTotal: 250,
      discount: undefined,
      totalLabelKey: 'bill.total',
      total: 210,
    });
  });

  it('counts lines, not pieces, and is all zero for an empty cart', () => {
    expect(cartTotals(basket())).toEqual({
      lineCount: 0,
      regularTotal: 0,
      discount: undefined,
      totalLabelKey: 'bill.total',
      total: 0,
    });
  });
});

describe('cart line controls', () => {
  // It has a variation id but no `variationName`, so its text falls back to `weight`.
  const variationLine = new BasketRecord({
    recordId: '57-1203',
    productId: 57,
    variationId: 1203,
    quantity: 1,
    price: 90,
    regularPrice: 100,
    salePrice: 90,
    name: 'Чай',
    weight: '250 г',
    image: '',
  });

  it('writes the weight and the pieces', () => {
    expect(lineWeightAndQuantity(variationLine.copyWith({ quantity: 2 }), russianText)).toBe('250 г • 2 шт.');
  });

  it('names a variation’s chosen weight once, not the product’s list of weights', () => {
    const chosen = new BasketRecord({
      ...variationLine,
      weight: '100 г, 200 г, 300 г',
      variationName: '200 г',
    });
    expect(lineWeightAndQuantity(chosen, russianText)).toBe('200 г • 1 шт.');
  });
});
