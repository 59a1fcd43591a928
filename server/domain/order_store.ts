/*
 * Stores orders with their items and turns them into the JSON the client receives. create takes
 * stock, writes the order and writes its lines as one unit, then reads the row back; the other
 * writing methods also answer with the freshly read row. The needs_payment flag steers the payment
 * side: recordPayment acts only while it is 1, and paymentUrl gives a link only then. Status codes
 * get their texts from the status table when the JSON is built.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import type { PublicAddresses } from '../web/public_addresses';
import { activeStatusCodes, statusJson } from './order_statuses';
import type { PricedLine } from './cart_pricing';

/**
 * A row of the orders table as read back. needs_payment is 0 or 1 because it is stored as a
 * number, and customer_id is null for an order made without a customer.
 */
export interface OrderRow {
  readonly id: number;
  readonly customer_id: number | null;
  readonly order_key: string;
  readonly status: string;
  readonly payment_method: string;
  readonly payment_method_title: string;
  readonly needs_payment: number;
  readonly first_name: string;
  readonly last_name: string;
  readonly address_1: string;
  readonly address_2: string;
  readonly city: string;
  readonly state: string;
  readonly postcode: string;
  readonly country: string;
  readonly email: string;
  readonly phone: string;
  readonly shipping_method_id: string;
  readonly shipping_title: string;
  readonly delivery_total: number;
  readonly total_discount: number;
  readonly order_total: number;
  readonly promocode: string | null;
  readonly created_at: string;
  readonly paid_at: string | null;
}

/**
 * variation_id is 0 when the line has no variation, as create writes it.
 */
interface OrderItemRow {
  readonly product_id: number;
  readonly variation_id: number;
  readonly name: string;
  readonly quantity: number;
  readonly price: number;
  readonly total: number;
  readonly image: string;
}

export interface NewOrder {
  readonly customerId: number | undefined;
  readonly status: string;
  readonly paymentMethod: string;
  readonly paymentMethodTitle: string;
  readonly needsPayment: boolean;
  readonly delivery: {
    readonly firstName: string;
    readonly lastName: string;
    readonly address: string;
    readonly city: string;
    readonly state: string;
    readonly postcode: string;
    readonly country: string;
    readonly email: string;
    readonly phone: string;
  };
  readonly shippingMethodId: string;
  readonly shippingTitle: string;
  readonly deliveryTotal: number;
  readonly totalDiscount: number;
  readonly orderTotal: number;
  readonly promocode: string | undefined;
  readonly lines: readonly PricedLine[];
}

/** "yyyy-MM-ddTHH:mm:ss" in the server's local time, the form the app reads. */
export function localDateTime(date: Date): string {
  // Fixed-width parts matter beyond looks: forCustomer sorts created_at as text, so an unpadded
  // month or hour would break the order.
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Carries the line that could not be supplied, so whoever catches it can tell which product ran
 * short.
 */
export class StockShortage extends Error {
  constructor(readonly line: PricedLine) {
    super(`not enough stock for product ${line.productId}`);
  }
}

export class OrderStore {
  constructor(
    private readonly db: Db,
    private readonly addresses: PublicAddresses,
  ) {}

  byId(id: number): OrderRow | undefined {
    return this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  }

  forCustomer(customerId: number, active: boolean): OrderRow[] {
    const codes = activeStatusCodes(active);
    // One placeholder per code, so the codes are bound as values: active = false gives "?, ?" for
    // completed and cancelled. Orders made in the same second are settled by id, newest first.
    const marks = codes.map(() => '?').join(', ');
    return this.db
      .prepare(
        `SELECT * FROM orders WHERE customer_id = ? AND status IN (${marks}) ORDER BY created_at DESC, id DESC`,
      )
      .all(customerId, ...codes) as OrderRow[];
  }

  /** Creates the order and takes its goods from stock in one transaction; throws StockShortage. */
  create(order: NewOrder, now: Date): OrderRow {
    // This only defines the transaction; it runs when run() is called below. A throw inside rolls
    // back everything, including stock already taken for earlier lines.
    const run = this.db.transaction(() => {
      // The quantity check and the subtraction are one statement. With 3 in stock and two lines of
      // 2 for the same product, the first leaves 1 and the second changes no row, which is
      // reported as a shortage. A missing product also changes no row.
      const takeProduct = this.db.prepare(
        'UPDATE products SET quantity = quantity - ? WHERE id = ? AND quantity >= ?',
      );
      const takeVariation = this.db.prepare(
        'UPDATE variations SET quantity = quantity - ? WHERE id = ? AND quantity >= ?',
      );
      for (const line of order.lines) {
        if (line.variationId !== undefined) {
          if (takeVariation.run(line.quantity, line.variationId, line.quantity).changes === 0)
            throw new StockShortage(line);
          // For a variation the variation's own stock decides. The product's quantity is lowered
          // alongside but stops at 0, so a product at 1 with a line of 2 ends at 0 and does not
          // refuse the order.
          this.db
            .prepare('UPDATE products SET quantity = MAX(0, quantity - ?) WHERE id = ?')
            .run(line.quantity, line.productId);
        } else if (takeProduct.run(line.quantity, line.productId, line.quantity).changes === 0) {
          throw new StockShortage(line);
        }
      }
      const d = order.delivery;
      // The values are positional and must keep the order of the column list. address_2 is not in
      // that list, so it takes the column's default.
      const result = this.db
        .prepare(
          `INSERT INTO orders (customer_id, order_key, status, payment_method, payment_method_title, needs_payment,
             first_name, last_name, address_1, city, state, postcode, country, email, phone, shipping_method_id,
             shipping_title, delivery_total, total_discount, order_total, promocode, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          order.customerId ?? null,
          `wc_order_${randomBytes(9).toString('hex')}`,
          order.status,
          order.paymentMethod,
          order.paymentMethodTitle,
          order.needsPayment ? 1 : 0,
          d.firstName,
          d.lastName,
          d.address,
          d.city,
          d.state,
          d.postcode,
          d.country,
          d.email,
          d.phone,
          order.shippingMethodId,
          order.shippingTitle,
          order.deliveryTotal,
          order.totalDiscount,
          order.orderTotal,
          order.promocode ?? null,
          localDateTime(now),
        );
      // The row id may be typed as a bigint, so it is made a plain number before the items use it.
      const orderId = Number(result.lastInsertRowid);
      const insertItem = this.db.prepare(
        'INSERT INTO order_items (order_id, position, product_id, variation_id, name, quantity, price, total, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      );
      // The line's index is stored as position, which lets json return the items in the order they
      // were given.
      order.lines.forEach((line, position) =>
        insertItem.run(
          orderId,
          position,
          line.productId,
          line.variationId ?? 0,
          line.name,
          line.quantity,
          line.price,
          line.total,
          line.image,
        ),
      );
      return orderId;
    });
    // The row is read after the commit, so the result holds what the database stored, including
    // the generated order_key. The cast holds because the row was just inserted.
    return this.byId(run()) as OrderRow;
  }

  /** Records the provider's verdict. A paid order is final; a failed one can be paid again. */
  recordPayment(id: number, outcome: 'paid' | 'failed', now: Date): OrderRow | undefined {
    // The needs_payment = 1 condition makes a repeated verdict harmless: a second "paid" matches
    // no row and leaves the first paid_at in place.
    if (outcome === 'paid') {
      this.db
        .prepare(
          "UPDATE orders SET status = 'processing', needs_payment = 0, paid_at = ? WHERE id = ? AND needs_payment = 1",
        )
        .run(localDateTime(now), id);
    } else {
      // needs_payment stays 1, so paymentUrl still gives a link for another try. A "failed" that
      // arrives after "paid" finds the flag at 0 and changes nothing.
      this.db.prepare("UPDATE orders SET status = 'failed' WHERE id = ? AND needs_payment = 1").run(id);
    }
    return this.byId(id);
  }

  /**
   * Changes the status alone; needs_payment and paid_at keep their values. Gives undefined when
   * there is no such order.
   */
  setStatus(id: number, status: string): OrderRow | undefined {
    this.db.prepare('UPDATE orders SET status = ? WHERE id = ?').run(status, id);
    return this.byId(id);
  }

  /**
   * An empty string means there is nothing to pay online. Otherwise the link carries the order's
   * key next to its id, encoded for use in a query.
   */
  paymentUrl(order: OrderRow): string {
    if (order.needs_payment !== 1) return '';
    return this.addresses.payment(`/pay/${order.id}?key=${encodeURIComponent(order.order_key)}`);
  }

  /**
   * Runs one more query per order for its items. A missing customer becomes 0, needs_payment
   * becomes a boolean, and image paths pass through the address helper.
   */
  json(order: OrderRow): Record<string, unknown> {
    const items = this.db
      .prepare(
        'SELECT product_id, variation_id, name, quantity, price, total, image FROM order_items WHERE order_id = ? ORDER BY position',
      )
      .all(order.id) as OrderItemRow[];
    return {
      order_id: order.id,
      customer_id: order.customer_id ?? 0,
      status: statusJson(order.status),
      total_discount: order.total_discount,
      delivery_total: order.delivery_total,
      order_total: order.order_total,
      needs_payment: order.needs_payment === 1,
      order_key: order.order_key,
      created_at: order.created_at,
      delivery: {
        first_name: order.first_name,
        last_name: order.last_name,
        address_1: order.address_1,
        address_2: order.address_2,
        city: order.city,
        state: order.state,
        country: order.country,
        phone: order.phone,
        email: order.email,
        postcode: order.postcode,
        method: order.shipping_title,
        total: order.delivery_total,
      },
      payment: {
        payment_method: order.payment_method,
        payment_method_title: order.payment_method_title,
        payment_url: this.paymentUrl(order),
      },
      offers: items.map((item) => ({
        product_id: item.product_id,
        variation_id: item.variation_id,
        name: item.name,
        quantity: item.quantity,
        total: item.total,
        price: item.price,
        image: this.addresses.app(item.image),
      })),
    };
  }
}
