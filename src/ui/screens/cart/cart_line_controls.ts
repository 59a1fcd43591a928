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
 * variation, with the prices and name the line had), with no upper limit, as the cart line's plus.
 */
export function restoreLineEvent(record: BasketRecord): SetCartLineQuantity {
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
  return new SetCartLineQuantity(line, record.quantity, 'none');
}

/** "250 г • 2 шт." */
export function lineWeightAndQuantity(
  record: BasketRecord,
  t: (key: string, values: Readonly<Record<string, unknown>>) => string,
): string {
  return t('cart.line_weight_and_quantity', { weight: record.weight, quantity: record.quantity });
}
