import { getBasketRecordId, type BasketRecord } from '@/models/basket_record';
import { fieldsEqual } from '@/utils/equality';
import { FrozenMap } from '@/utils/frozen_map';

export interface BasketStateFields {
  /** Record key to cart line, in insertion order. */
  readonly records: ReadonlyMap<string, BasketRecord>;
}

/** The cart lines the app shows, with their totals. Money is not rounded here. */
export class BasketState implements BasketStateFields {
  readonly records: ReadonlyMap<string, BasketRecord>;

  static readonly initial: BasketState = new BasketState({ records: new Map() });

  constructor(fields: BasketStateFields) {
    this.records = fields.records instanceof FrozenMap ? fields.records : new FrozenMap(fields.records);
    Object.freeze(this);
  }

  /** The quantity of the product's (or variation's) line; undefined when there is no such line. */
  getQuantity(productId: number, variationId?: number): number | undefined {
    return this.records.get(getBasketRecordId(productId, variationId))?.quantity;
  }

  /** Sum of price × quantity over all lines. */
  getTotalPrice(): number {
    return this.sum((record) => record.price * record.quantity);
  }

  /** Sum of regular price × quantity over all lines. */
  getTotalRegularPrice(): number {
    return this.sum((record) => record.regularPrice * record.quantity);
  }

  /** Sum of the unit discount × quantity; a line not on sale adds nothing, whatever its price. */
  getTotalDiscount(): number {
    return this.sum((record) => record.getDiscountAmount() * record.quantity);
  }

  copyWith(changes: Partial<BasketStateFields>): BasketState {
    return new BasketState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  private sum(amount: (record: BasketRecord) => number): number {
    let total = 0.0;
    for (const record of this.records.values()) total += amount(record);
    return total;
  }
}
