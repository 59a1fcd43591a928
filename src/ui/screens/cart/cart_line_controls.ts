import {
  type BasketEvent,
  DecrementProduct,
  IncrementProduct,
  RemoveProduct,
} from '@/blocs/basket/basket_event';
import type { BasketRecord } from '@/models/basket_record';

/** The cart line's minus: the last piece removes the line, otherwise one less. */
export function lineMinusEvent(record: BasketRecord): BasketEvent {
  return record.quantity <= 1
    ? new RemoveProduct(record.productId, record.variationId)
    : new DecrementProduct(record.productId, record.variationId);
}

/** The cart line's plus: always one more (the cart sets no upper limit). */
export function linePlusEvent(record: BasketRecord): BasketEvent {
  return new IncrementProduct(record.productId, record.variationId);
}

/** "250 г • 2 шт." */
export function lineWeightAndQuantity(record: BasketRecord): string {
  return `${record.weight} • ${record.quantity} шт.`;
}
