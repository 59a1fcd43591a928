/*
 * Reads the payment page reply into a frozen record holding its url.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

/** The address of an order's payment page. */
export class PaymentUrlResponse {
  constructor(readonly url: string) {
    Object.freeze(this);
  }

  /**
   * Declaring this as void means the method needs no receiver, so it can be handed over as a
   * callback without bind.
   */
  static fromJson(this: void, json: unknown): PaymentUrlResponse {
    return new PaymentUrlResponse(new RecordReader('PaymentUrlResponse', json).requiredString('url'));
  }

  toJson(): Record<string, unknown> {
    return { url: this.url };
  }

  copyWith(changes: { url?: string }): PaymentUrlResponse {
    return new PaymentUrlResponse(changes.url ?? this.url);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
