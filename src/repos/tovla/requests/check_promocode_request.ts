/*
 * Immutable body of a promo code check, holding order lines and the entered code for toJson to
 * write as plain JSON.
 */
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { fieldsEqual } from '@/utils/equality';

export class CheckPromocodeRequest {
  readonly offers: readonly OrderItem[];

  constructor(
    offers: readonly OrderItem[],
    readonly code: string,
  ) {
    // Copied before freezing, so the caller's array stays editable and its later changes do not
    // reach this request.
    this.offers = Object.freeze([...offers]);
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    return { offers: this.offers.map((item) => item.toJson()), code: this.code };
  }

  copyWith(changes: { offers?: readonly OrderItem[]; code?: string }): CheckPromocodeRequest {
    return new CheckPromocodeRequest(changes.offers ?? this.offers, changes.code ?? this.code);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
