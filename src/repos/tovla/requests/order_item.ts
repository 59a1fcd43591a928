/*
 * Frozen product-and-quantity record shared by the order, promo code and delivery method requests,
 * which call its toJson for each line.
 */
import { putIfPresent } from '@/repos/tovla/requests/json_writer';
import { fieldsEqual } from '@/utils/equality';

export interface OrderItemFields {
  readonly productId: number;
  readonly quantity: number;
  /** Present only for a variation of a variable product. */
  readonly variationId?: number | undefined;
}

/** One cart line as the back-end receives it. */
export class OrderItem implements OrderItemFields {
  readonly productId: number;
  readonly quantity: number;
  readonly variationId: number | undefined;

  constructor(fields: OrderItemFields) {
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.variationId = fields.variationId;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { product_id: this.productId, quantity: this.quantity };
    // Product 1 with quantity 2 gives { product_id: 1, quantity: 2 }; variationId 9 adds
    // variation_id: 9.
    putIfPresent(json, 'variation_id', this.variationId);
    return json;
  }

  copyWith(changes: Partial<OrderItemFields>): OrderItem {
    // To drop the variation, pass variationId: undefined explicitly; an omitted key keeps the old
    // id.
    return new OrderItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
