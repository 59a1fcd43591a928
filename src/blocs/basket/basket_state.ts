import { getBasketRecordId, type BasketRecord } from '@/models/basket_record';
import { frozenMapField } from '@/utils/frozen_map_field';
import { recordOf } from '@/utils/records/record_of';

const basketStateFields = {
  /** Record key to cart line, in insertion order. */
  records: frozenMapField<string, BasketRecord>(),
};

/** The cart lines the app shows, with their totals. Money is not rounded here. */
export class BasketState extends recordOf(basketStateFields) {
  static readonly initial: BasketState = new BasketState({});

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

  private sum(amount: (record: BasketRecord) => number): number {
    let total = 0.0;
    for (const record of this.records.values()) total += amount(record);
    return total;
  }
}
