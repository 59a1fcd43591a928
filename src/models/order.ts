/*
 * Models one order as a frozen value that holds its status, delivery, payment and lines as nested
 * records. JSON enters through fromJson, where each nested record is read by its own fromJson, and
 * leaves through toJson, which asks each nested record for its own JSON in turn. Fields left out
 * get their fallback in the constructor, so code that builds an order by hand and code that reads
 * one end up with the same shape.
 */
import { OrderDelivery } from '@/models/order_delivery';
import { OrderOffer } from '@/models/order_offer';
import { OrderPayment } from '@/models/order_payment';
import { OrderStatus } from '@/models/order_status';
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface OrderFields {
  readonly orderId: number;
  readonly customerId: number;
  readonly status: OrderStatus;
  readonly totalDiscount: number;
  /**
   * Stored apart from the `total` inside `delivery`; nothing in this class compares the two or
   * copies one to the other.
   */
  readonly deliveryTotal: number;
  /**
   * Kept as given, not worked out from the offers, the discount or the delivery total.
   */
  readonly orderTotal: number;
  readonly needsPayment: boolean;
  readonly orderKey: string;
  /** The back-end's date-time text, unconverted. */
  readonly createdAt: string;
  readonly delivery: OrderDelivery;
  readonly payment: OrderPayment;
  readonly offers: readonly OrderOffer[];
}

export class Order implements OrderFields {
  readonly orderId: number;
  readonly customerId: number;
  readonly status: OrderStatus;
  readonly totalDiscount: number;
  readonly deliveryTotal: number;
  readonly orderTotal: number;
  readonly needsPayment: boolean;
  readonly orderKey: string;
  readonly createdAt: string;
  readonly delivery: OrderDelivery;
  readonly payment: OrderPayment;
  readonly offers: readonly OrderOffer[];

  /**
   * Only orderId is mandatory for the compiler; `??` fills the rest when they are null or
   * undefined, while a given 0, false or "" is kept.
   */
  constructor(fields: Pick<OrderFields, 'orderId'> & Partial<OrderFields>) {
    this.orderId = fields.orderId;
    this.customerId = fields.customerId ?? 0;
    // The blank status is one shared frozen instance, so orders without a status all point to the
    // same object.
    this.status = fields.status ?? OrderStatus.empty;
    this.totalDiscount = fields.totalDiscount ?? 0;
    this.deliveryTotal = fields.deliveryTotal ?? 0;
    this.orderTotal = fields.orderTotal ?? 0;
    this.needsPayment = fields.needsPayment ?? false;
    this.orderKey = fields.orderKey ?? '';
    this.createdAt = fields.createdAt ?? '';
    this.delivery = fields.delivery ?? OrderDelivery.empty;
    this.payment = fields.payment ?? OrderPayment.empty;
    // Freezing the order alone would still let its array be changed, so the list is copied and
    // frozen on its own.
    this.offers = Object.freeze([...(fields.offers ?? [])]);
    Object.freeze(this);
  }

  /**
   * Reads snake_case keys into the camelCase fields. order_id is read as required and has no
   * fallback here. The blank nested records are passed as functions, so they are looked up only
   * when the reader asks for them.
   */
  static fromJson(this: void, json: unknown): Order {
    const read = new RecordReader('Order', json);
    return new Order({
      orderId: read.requiredInt('order_id'),
      customerId: read.int('customer_id', 0),
      status: read.object('status', OrderStatus.fromJson, () => OrderStatus.empty),
      totalDiscount: read.number('total_discount', 0),
      deliveryTotal: read.number('delivery_total', 0),
      orderTotal: read.number('order_total', 0),
      needsPayment: read.lenientBool('needs_payment'),
      orderKey: read.string('order_key', ''),
      createdAt: read.string('created_at', ''),
      delivery: read.object('delivery', OrderDelivery.fromJson, () => OrderDelivery.empty),
      payment: read.object('payment', OrderPayment.fromJson, () => OrderPayment.empty),
      offers: read.list('offers', OrderOffer.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      order_id: this.orderId,
      customer_id: this.customerId,
      status: this.status.toJson(),
      total_discount: this.totalDiscount,
      delivery_total: this.deliveryTotal,
      order_total: this.orderTotal,
      needs_payment: this.needsPayment,
      order_key: this.orderKey,
      created_at: this.createdAt,
      delivery: this.delivery.toJson(),
      payment: this.payment.toJson(),
      offers: this.offers.map((offer) => offer.toJson()),
    };
  }

  /**
   * A nested record is replaced whole, not merged: to change only the city, pass `delivery:
   * order.delivery.copyWith({ city })`.
   */
  copyWith(changes: Partial<OrderFields>): Order {
    return new Order({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
