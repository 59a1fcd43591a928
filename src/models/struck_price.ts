/** The three prices a product or a variation carries. */
export interface PriceSet {
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
}

/**
 * The regular price to show struck through beside the price: only while the item is on sale and
 * the regular price is above the price it sells at; otherwise none, so a crossed-out price is
 * never lower than (or equal to) the real one.
 */
export function struckPriceOf(prices: PriceSet): number | null {
  return prices.salePrice > 0 && prices.regularPrice > prices.price ? prices.regularPrice : null;
}
