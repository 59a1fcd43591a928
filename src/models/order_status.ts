/*
 * Describes an order's status by a code and display data, as a frozen value of four strings. Order
 * nests it and uses the shared blank when it has none.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface OrderStatusFields {
  /**
   * An open string, not an enumeration: a code unknown to the app is stored like any other.
   */
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly color: string;
}

export class OrderStatus implements OrderStatusFields {
  readonly code: string;
  readonly title: string;
  readonly description: string;
  readonly color: string;

  /**
   * To test for a missing status, comparing with this instance is not enough: a status built from
   * all-blank fields is a different object with the same content.
   */
  static readonly empty: OrderStatus = new OrderStatus({});

  constructor(fields: Partial<OrderStatusFields>) {
    this.code = fields.code ?? '';
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.color = fields.color ?? '';
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): OrderStatus {
    const read = new RecordReader('OrderStatus', json);
    return new OrderStatus({
      code: read.string('code', ''),
      title: read.string('title', ''),
      description: read.string('description', ''),
      color: read.string('color', ''),
    });
  }

  /**
   * Returns a new plain object on each call, so the caller may change it without touching the
   * frozen status.
   */
  toJson(): Record<string, unknown> {
    return { code: this.code, title: this.title, description: this.description, color: this.color };
  }

  copyWith(changes: Partial<OrderStatusFields>): OrderStatus {
    return new OrderStatus({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
