/*
 * Holds a customer's account data as a frozen value, together with the saved delivery data. JSON
 * passes through a `RecordReader` into the constructor, which fills in absent fields, and `toJson`
 * writes the same keys back. Changes are made by `copyWith`, which builds a new instance.
 */
import { OrderDelivery } from '@/models/order_delivery';
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface CustomerFields {
  readonly customerId: number;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly login: string;
  /** The saved delivery data; all empty when the customer has none. */
  readonly deliveryInfo: OrderDelivery;
}

export class Customer implements CustomerFields {
  readonly customerId: number;
  readonly email: string;
  readonly name: string;
  readonly role: string;
  readonly login: string;
  readonly deliveryInfo: OrderDelivery;

  constructor(fields: Pick<CustomerFields, 'customerId'> & Partial<CustomerFields>) {
    this.customerId = fields.customerId;
    this.email = fields.email ?? '';
    this.name = fields.name ?? '';
    this.role = fields.role ?? '';
    this.login = fields.login ?? '';
    // Customers without delivery data share this one instance.
    this.deliveryInfo = fields.deliveryInfo ?? OrderDelivery.empty;
    Object.freeze(this);
  }

  /**
   * Only `customer_id` is required; the other fields have a default for when they are absent.
   */
  static fromJson(this: void, json: unknown): Customer {
    const read = new RecordReader('Customer', json);
    return new Customer({
      customerId: read.requiredInt('customer_id'),
      email: read.string('email', ''),
      name: read.string('name', ''),
      role: read.string('role', ''),
      login: read.string('login', ''),
      deliveryInfo: read.object('delivery_info', OrderDelivery.fromJson, () => OrderDelivery.empty),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      customer_id: this.customerId,
      email: this.email,
      name: this.name,
      role: this.role,
      login: this.login,
      delivery_info: this.deliveryInfo.toJson(),
    };
  }

  /**
   * A field given as undefined still overrides the old value, so `{ email: undefined }` ends as ''
   * through the constructor's default.
   */
  copyWith(changes: Partial<CustomerFields>): Customer {
    return new Customer({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
