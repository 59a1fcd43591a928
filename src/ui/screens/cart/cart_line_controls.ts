import {
  AddProduct,
  type BasketEvent,
  DecrementProduct,
  IncrementProduct,
  RemoveProduct,
} from '@/blocs/basket/basket_event';
import type { BasketRecord } from '@/models/basket_record';
import { ProductVariation } from '@/models/product_variation';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';

/** The cart line's minus: the last piece removes the line, otherwise one less. */
export function lineMinusEvent(record: BasketRecord): BasketEvent {
  return minusRemovesLine(record)
    ? new RemoveProduct(record.productId, record.variationId)
    : new DecrementProduct(record.productId, record.variationId);
}

/** Whether the line's minus takes the line away (and so offers to bring it back). */
export function minusRemovesLine(record: BasketRecord): boolean {
  return record.quantity <= 1;
}

/**
 * The basket events that put a removed line back as it was: the line anew (for a variation, with the
 * prices and name the line had), then one more piece until it has its quantity again.
 */
export function restoreLineEvents(record: BasketRecord): BasketEvent[] {
  const variation =
    record.variationId === undefined
      ? undefined
      : new ProductVariation({
          id: record.variationId,
          price: record.price,
          regularPrice: record.regularPrice,
          salePrice: record.salePrice,
          weight: record.weight,
          attributes: [new ProductVariationAttribute({ name: '', value: record.variationName ?? '' })],
        });
  const events: BasketEvent[] = [new AddProduct(record.productId, variation)];
  for (let piece = 1; piece < record.quantity; piece++) {
    events.push(new IncrementProduct(record.productId, record.variationId));
  }
  return events;
}

/** The cart line's plus: always one more (the cart sets no upper limit). */
export function linePlusEvent(record: BasketRecord): BasketEvent {
  return new IncrementProduct(record.productId, record.variationId);
}

/** "250 г • 2 шт." */
export function lineWeightAndQuantity(record: BasketRecord): string {
  return `${record.weight} • ${record.quantity} шт.`;
}
