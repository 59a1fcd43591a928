/** Back-end paths that carry an identifier; relative to the API root. */
export const Urls = {
  product: (id: number): string => `/catalog/products/${decimal(id)}`,
  productVariations: (id: number): string => `/catalog/products/${decimal(id)}/variations`,
  productReviews: (id: number): string => `/catalog/products/${decimal(id)}/reviews`,
  order: (id: number): string => `/orders/${decimal(id)}`,
  paymentUrl: (id: number): string => `/orders/${decimal(id)}/payment-url`,
} as const;

/** Identifiers are whole numbers; anything else must never turn into a different path. */
function decimal(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an identifier: ${String(id)}`);
  return id.toString(10);
}
