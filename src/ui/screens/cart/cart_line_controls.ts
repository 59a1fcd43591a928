import type { BasketRecord } from '@/models/basket_record';

/** "250 г • 2 шт." */
export function lineWeightAndQuantity(record: BasketRecord): string {
  return `${record.weight} • ${record.quantity} шт.`;
}
