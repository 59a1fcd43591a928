/*
 * Frozen id, title and cost of a delivery method, nested by CreateOrderRequest under
 * shipping_method.
 */
import { fieldsEqual } from '@/utils/equality';

/** The chosen delivery method of a new order: its `methodId`, `title` and cost. */
export class OrderShippingMethod {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, total: this.total };
  }

  copyWith(changes: { id?: string; title?: string; total?: number }): OrderShippingMethod {
    // A total of 0 counts as a change, since ?? falls back just for null and undefined; with || it
    // would keep the old cost.
    return new OrderShippingMethod(
      changes.id ?? this.id,
      changes.title ?? this.title,
      changes.total ?? this.total,
    );
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
