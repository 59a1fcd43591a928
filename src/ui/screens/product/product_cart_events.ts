import type { ProductVariation } from '@/models/product_variation';

/** Whether the control can add: always for a simple product, for a variable one once a variation is chosen. */
export function isCartControlEnabled(isVariable: boolean, variation: ProductVariation | undefined): boolean {
  return !isVariable || variation !== undefined;
}
