/*
 * Gathers the parts of a new order into one frozen record and writes them as the request body. The
 * nested parts render themselves through their own toJson, and this class places the results under
 * the back-end's keys. Changes go through copyWith, which builds a new request with the same
 * constructor.
 */
import { OrderDeliveryRequest } from '@/repos/tovla/requests/order_delivery_request';
import { OrderItem } from '@/repos/tovla/requests/order_item';
import { OrderPaymentRequest } from '@/repos/tovla/requests/order_payment_request';
import { OrderShippingMethod } from '@/repos/tovla/requests/order_shipping_method';
import { putIfPresent } from '@/repos/tovla/requests/json_writer';
import { fieldsEqual } from '@/utils/equality';

export interface CreateOrderRequestFields {
  readonly payment: OrderPaymentRequest;
  readonly delivery: OrderDeliveryRequest;
  readonly items: readonly OrderItem[];
  readonly shippingMethod: OrderShippingMethod;
  /** Sent only when present. */
  readonly promocode?: string | undefined;
}

export class CreateOrderRequest implements CreateOrderRequestFields {
  readonly payment: OrderPaymentRequest;
  readonly delivery: OrderDeliveryRequest;
  readonly items: readonly OrderItem[];
  readonly shippingMethod: OrderShippingMethod;
  readonly promocode: string | undefined;

  constructor(fields: CreateOrderRequestFields) {
    this.payment = fields.payment;
    this.delivery = fields.delivery;
    this.items = Object.freeze([...fields.items]);
    this.shippingMethod = fields.shippingMethod;
    this.promocode = fields.promocode;
    Object.freeze(this);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      payment: this.payment.toJson(),
      delivery: this.delivery.toJson(),
      items: this.items.map((item) => item.toJson()),
      shipping_method: this.shippingMethod.toJson(),
    };
    // An empty string would still be written, since putIfPresent drops just undefined and null.
    putIfPresent(json, 'promocode', this.promocode);
    return json;
  }

  copyWith(changes: Partial<CreateOrderRequestFields>): CreateOrderRequest {
    // Spreading copies the own fields, and a key given in changes wins even when undefined, so {
    // promocode: undefined } removes the code.
    return new CreateOrderRequest({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
