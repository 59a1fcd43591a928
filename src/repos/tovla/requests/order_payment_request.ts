import { fieldsEqual } from '@/utils/equality';

/** The chosen payment method of a new order (the `Payment`'s `id` and `title`). */
export class OrderPaymentRequest {
  constructor(
    readonly method: string,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { method: this.method, title: this.title };
  }

  copyWith(changes: { method?: string; title?: string }): OrderPaymentRequest {
    return new OrderPaymentRequest(changes.method ?? this.method, changes.title ?? this.title);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
