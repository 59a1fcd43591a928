/*
 * Holds a recipient's name, contact data and address together with a delivery method and its
 * total, as one flat frozen value. Every field has a blank fallback, so neither the constructor
 * nor fromJson demands a key, and a partly filled form is a valid instance. The constructor is the
 * single place where instances are completed and frozen; reading, copying and the shared blank all
 * pass through it.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface OrderDeliveryFields {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * The underscore is kept from the JSON key, so this name and the next are the same in the class
   * and in the JSON, unlike firstName and first_name.
   */
  readonly address_1: string;
  readonly address_2: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly phone: string;
  readonly email: string;
  readonly postcode: string;
  /**
   * A plain string here, not a DeliveryMethod record.
   */
  readonly method: string;
  readonly total: number;
}

/** The delivery data of an order, and the customer's saved delivery data. */
export class OrderDelivery implements OrderDeliveryFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly address_1: string;
  readonly address_2: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly phone: string;
  readonly email: string;
  readonly postcode: string;
  readonly method: string;
  readonly total: number;

  /**
   * One blank instance shared by its users, such as an Order built without delivery data. Sharing
   * works because it is frozen and holds only strings and a number, so no holder can change it for
   * another.
   */
  static readonly empty: OrderDelivery = new OrderDelivery({});

  /**
   * Blank means "" for text and 0 for the total, so a field that was left out cannot be told apart
   * from one given as blank.
   */
  constructor(fields: Partial<OrderDeliveryFields>) {
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.address_1 = fields.address_1 ?? '';
    this.address_2 = fields.address_2 ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.postcode = fields.postcode ?? '';
    this.method = fields.method ?? '';
    this.total = fields.total ?? 0;
    Object.freeze(this);
  }

  /**
   * Declared with `this: void` because Order.fromJson passes it on as a bare function; the body
   * must not use `this`.
   */
  static fromJson(this: void, json: unknown): OrderDelivery {
    const read = new RecordReader('OrderDelivery', json);
    return new OrderDelivery({
      firstName: read.string('first_name', ''),
      lastName: read.string('last_name', ''),
      address_1: read.string('address_1', ''),
      address_2: read.string('address_2', ''),
      city: read.string('city', ''),
      state: read.string('state', ''),
      country: read.string('country', ''),
      phone: read.string('phone', ''),
      email: read.string('email', ''),
      postcode: read.string('postcode', ''),
      method: read.string('method', ''),
      total: read.number('total', 0),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      first_name: this.firstName,
      last_name: this.lastName,
      address_1: this.address_1,
      address_2: this.address_2,
      city: this.city,
      state: this.state,
      country: this.country,
      phone: this.phone,
      email: this.email,
      postcode: this.postcode,
      method: this.method,
      total: this.total,
    };
  }

  /**
   * The later spread wins. A key present in `changes` with the value undefined also wins, and the
   * constructor then turns it into the blank, so `{ city: undefined }` clears the city instead of
   * keeping it.
   */
  copyWith(changes: Partial<OrderDeliveryFields>): OrderDelivery {
    return new OrderDelivery({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
