import { type CartLineRef, SetCartLineQuantity } from '@/blocs/basket/basket_event';
import type { BasketRecord } from '@/models/basket_record';
import { ProductVariation } from '@/models/product_variation';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';

/** Whether the line's minus takes the line away (and so offers to bring it back). */
export function minusRemovesLine(record: BasketRecord): boolean {
  return record.quantity <= 1;
}

/**
 * The basket event that puts a removed line back as it was: the line anew at its quantity (for a
 * variation, with the prices and name the line had), at its old place among the lines, with no
 * upper limit (the pieces were in the cart a moment ago).
 */
export function restoreLineEvent(record: BasketRecord, position?: number): SetCartLineQuantity {
  const line: CartLineRef =
    record.variationId === undefined
      ? { productId: record.productId }
      : {
          productId: record.productId,
          variationId: record.variationId,
          variation: new ProductVariation({
            id: record.variationId,
            price: record.price,
            regularPrice: record.regularPrice,
            salePrice: record.salePrice,
            weight: record.weight,
            attributes: [new ProductVariationAttribute({ name: '', value: record.variationName ?? '' })],
          }),
        };
  return new SetCartLineQuantity(line, record.quantity, 'none', undefined, position);
}

/**
 * "250 г • 2 шт."; a variation's line names the chosen variation ("200 г • 1 шт.") instead of the
 * product's weight text, which lists every variation's weight.
 */
export function lineWeightAndQuantity(
  record: BasketRecord,
  t: (key: string, values: Readonly<Record<string, unknown>>) => string,
): string {
  const weight =
    record.variationName !== undefined && record.variationName !== '' ? record.variationName : record.weight;
  return t('cart.line_weight_and_quantity', { weight, quantity: record.quantity });
}
