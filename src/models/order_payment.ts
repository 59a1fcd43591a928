/*
 * Keeps how an order is paid: the method, its title and the page to pay on. Instances are frozen,
 * and a blank one stands in wherever an order has no payment data.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface OrderPaymentFields {
  readonly paymentMethod: string;
  readonly paymentMethodTitle: string;
  /** The payment page's address; "" when the order needs none. */
  readonly paymentUrl: string;
}

export class OrderPayment implements OrderPaymentFields {
  readonly paymentMethod: string;
  readonly paymentMethodTitle: string;
  readonly paymentUrl: string;

  /**
   * Order falls back to this instance both in its constructor and in its fromJson. It is built
   * while the class is being set up, so anything the constructor comes to need must exist by then.
   */
  static readonly empty: OrderPayment = new OrderPayment({});

  constructor(fields: Partial<OrderPaymentFields>) {
    this.paymentMethod = fields.paymentMethod ?? '';
    this.paymentMethodTitle = fields.paymentMethodTitle ?? '';
    this.paymentUrl = fields.paymentUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): OrderPayment {
    const read = new RecordReader('OrderPayment', json);
    return new OrderPayment({
      paymentMethod: read.string('payment_method', ''),
      paymentMethodTitle: read.string('payment_method_title', ''),
      paymentUrl: read.string('payment_url', ''),
    });
  }

  /**
   * Writes the keys that fromJson reads, blank strings included, so a field added to one must be
   * added to the other.
   */
  toJson(): Record<string, unknown> {
    return {
      payment_method: this.paymentMethod,
      payment_method_title: this.paymentMethodTitle,
      payment_url: this.paymentUrl,
    };
  }

  copyWith(changes: Partial<OrderPaymentFields>): OrderPayment {
    return new OrderPayment({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
