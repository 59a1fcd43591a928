import type { BasketState } from '@/blocs/basket/basket_state';

/** What the totals section shows for a basket. Amounts are not rounded here. */
export interface CartTotals {
  /** The number of lines (not of pieces). */
  readonly lineCount: number;
  readonly regularTotal: number;
  /** Present only when the cart has a discount. */
  readonly discount: number | undefined;
  readonly totalLabelKey: 'bill.total' | 'bill.total_with_discount';
  readonly total: number;
}

export function cartTotals(basket: BasketState): CartTotals {
  const discount = basket.getTotalDiscount();
  const hasDiscount = discount > 0;
  return Object.freeze({
    lineCount: basket.records.size,
    regularTotal: basket.getTotalRegularPrice(),
    discount: hasDiscount ? discount : undefined,
    totalLabelKey: hasDiscount ? 'bill.total_with_discount' : 'bill.total',
    total: basket.getTotalPrice(),
  });
}
