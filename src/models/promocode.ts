/*
 * Holds a promo code with its effect on an order, a discount and a free-delivery flag, as a frozen
 * value. Nothing here applies the discount; the class only reads, copies, compares and writes it.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface PromocodeFields {
  readonly code: string;
  /** Discount in roubles. */
  readonly discount: number;
  /**
   * Independent of the discount: a code may give free delivery with discount 0, or both at once.
   */
  readonly freeDelivery: boolean;
}

/** A promo code as the back-end accepted it. */
export class Promocode implements PromocodeFields {
  readonly code: string;
  readonly discount: number;
  readonly freeDelivery: boolean;

  /**
   * No field is mandatory, so `new Promocode({})` is valid and means code "", discount 0 and no
   * free delivery.
   */
  constructor(fields: Partial<PromocodeFields>) {
    this.code = fields.code ?? '';
    this.discount = fields.discount ?? 0;
    this.freeDelivery = fields.freeDelivery ?? false;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): Promocode {
    const read = new RecordReader('Promocode', json);
    return new Promocode({
      code: read.string('code', ''),
      discount: read.number('discount', 0),
      freeDelivery: read.bool('free_delivery', false),
    });
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, discount: this.discount, free_delivery: this.freeDelivery };
  }

  copyWith(changes: Partial<PromocodeFields>): Promocode {
    return new Promocode({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
