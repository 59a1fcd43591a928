/*
 * Adds the people side of the shop on top of an already seeded catalogue: customers with one
 * shared password, their past orders, pickup points and promo codes. seedPeople inserts the
 * customers first, sets the starting order number, and then hands two of the customers to
 * seedOrders. That function reads names and prices from the products and variations tables, so the
 * catalogue must be there beforehand; otherwise the orders find no products and are left out.
 */
import { randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { hashPasswordSync } from '../security/password_hash';
import { effectivePrice, productImagePath } from '../domain/catalogue_json';

export const demoCustomerEmail = 'demo@tovla.ru';
export const kazakhCustomerEmail = 'aigerim@tovla.kz';
/** The seeded customers' password when no TOVLA_DEMO_PASSWORD is set. */
export const defaultDemoPassword = 'tovla-demo-2024';

interface SeedCustomer {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly city: string;
  readonly state: string;
  readonly postcode: string;
  readonly country: string;
  readonly phone: string;
}

/**
 * The order matters: seedPeople picks customers by position, giving four orders to the first and
 * one to the second. The third has neither address nor orders, which covers the state of a newly
 * registered customer.
 */
const customers: readonly SeedCustomer[] = [
  {
    email: demoCustomerEmail,
    firstName: 'Анна',
    lastName: 'Смирнова',
    address1: 'ул Тверская, 7, кв. 12',
    city: 'г Москва',
    state: 'г Москва',
    postcode: '125009',
    country: 'RU',
    phone: '+79161234567',
  },
  {
    email: kazakhCustomerEmail,
    firstName: 'Айгерим',
    lastName: 'Сапарова',
    address1: 'проспект Абая, 10, кв. 5',
    city: 'Алматы',
    state: 'Алматы',
    postcode: '050000',
    country: 'KZ',
    phone: '+77011234567',
  },
  {
    email: 'ivan@tovla.ru',
    firstName: 'Иван',
    lastName: 'Петров',
    address1: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
    phone: '',
  },
];

export const pickupPoints = [
  {
    id: 1,
    title: 'Пункт выдачи на Тверской, 12',
    city: 'Москва',
    country: 'RU',
    latitude: 55.7652,
    longitude: 37.6045,
  },
  {
    id: 2,
    title: 'Пункт выдачи на Профсоюзной, 56',
    city: 'Москва',
    country: 'RU',
    latitude: 55.6707,
    longitude: 37.5526,
  },
  {
    id: 3,
    title: 'Пункт выдачи на Невском, 28',
    city: 'Санкт-Петербург',
    country: 'RU',
    latitude: 59.9357,
    longitude: 30.326,
  },
  {
    id: 4,
    title: 'Пункт выдачи на Баумана, 44',
    city: 'Казань',
    country: 'RU',
    latitude: 55.7887,
    longitude: 49.1221,
  },
  {
    id: 5,
    title: 'Пункт выдачи на Абая, 52',
    city: 'Алматы',
    country: 'KZ',
    latitude: 43.2402,
    longitude: 76.9148,
  },
  {
    id: 6,
    title: 'Пункт выдачи на Кабанбай батыра, 11',
    city: 'Астана',
    country: 'KZ',
    latitude: 51.128,
    longitude: 71.4304,
  },
] as const;

/**
 * The kinds and limits differ so that each has an example: a fixed sum, a percentage, free
 * delivery, a minimum amount of 5000 and a code whose end date lies in the past. The other codes
 * carry null as their end date.
 */
export const promocodes = [
  { code: 'SALE300', kind: 'fixed', value: 300, minAmount: 0, expiresAt: null },
  { code: 'VESNA10', kind: 'percent', value: 10, minAmount: 0, expiresAt: null },
  { code: 'FREESHIP', kind: 'free_delivery', value: 0, minAmount: 0, expiresAt: null },
  { code: 'BIG500', kind: 'fixed', value: 500, minAmount: 5000, expiresAt: null },
  { code: 'LETO2023', kind: 'percent', value: 15, minAmount: 0, expiresAt: '2023-08-31T23:59:59' },
] as const;

/**
 * products holds product ids, one order line for each entry, so a repeated id gives a second line.
 * online and paid together decide the payment fields: only an online order that is not paid is
 * marked as needing payment.
 */
interface SeedOrder {
  readonly status: string;
  readonly online: boolean;
  readonly paid: boolean;
  readonly products: readonly number[];
  readonly createdAt: string;
}

function seedOrders(db: Db, customerId: number, customer: SeedCustomer, orders: readonly SeedOrder[]): void {
  // The subquery picks the variation with the lowest sort_order, which is the first weight in the
  // seeded catalogue. It gives null for a product without variations.
  const productRow = db.prepare(
    `SELECT p.id, p.name, p.type, p.regular_price, p.sale_price,
       (SELECT v.id FROM variations v WHERE v.product_id = p.id ORDER BY v.sort_order LIMIT 1) AS variation_id
     FROM products p WHERE p.id = ?`,
  );
  const variationRow = db.prepare('SELECT regular_price, sale_price, weight FROM variations WHERE id = ?');
  const insertOrder = db.prepare(
    `INSERT INTO orders (customer_id, order_key, status, payment_method, payment_method_title, needs_payment,
       first_name, last_name, address_1, city, state, postcode, country, email, phone, shipping_method_id, shipping_title,
       delivery_total, total_discount, order_total, created_at, paid_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
  );
  const insertItem = db.prepare(
    'INSERT INTO order_items (order_id, position, product_id, variation_id, name, quantity, price, total, image) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const order of orders) {
    // A product id that isn't in the table yields undefined and is filtered out, so the rest of
    // the order still goes in.
    const lines = order.products
      .map((id, index) => {
        const row = productRow.get(id) as
          | {
              id: number;
              name: string;
              regular_price: number;
              sale_price: number;
              variation_id: number | null;
            }
          | undefined;
        if (!row) return undefined;
        const variation = row.variation_id
          ? (variationRow.get(row.variation_id) as {
              regular_price: number;
              sale_price: number;
              weight: string;
            })
          : undefined;
        // When there is a variation, its prices count and not those of the product row, and its
        // weight is added to the line's name.
        const price = effectivePrice(variation ?? row);
        // Quantities cycle through 1, 2 and 3 by place in the order, so seven products get 1, 2,
        // 3, 1, 2, 3, 1.
        const quantity = (index % 3) + 1;
        return {
          productId: row.id,
          variationId: row.variation_id ?? 0,
          name: variation ? `${row.name}, ${variation.weight}` : row.name,
          quantity,
          price,
          total: price * quantity,
        };
      })
      .filter((line) => line !== undefined);
    // Without this an order with no known products would be stored empty, charged only for
    // delivery.
    if (lines.length === 0) continue;
    const productsTotal = lines.reduce((sum, line) => sum + line.total, 0);
    // Matches the delivery text of the catalogue's tab, free from 3000 roubles: goods for 2900
    // come to 3149, goods for 3000 stay at 3000.
    const delivery = productsTotal >= 3000 ? 0 : 249;
    // The order key comes from randomBytes, so unlike the catalogue it differs on every run. The
    // discount is written as a literal 0 in the SQL, and a paid order counts as paid at the moment
    // it was created.
    const result = insertOrder.run(
      customerId,
      `wc_order_${randomBytes(9).toString('hex')}`,
      order.status,
      order.online ? 'card_online' : 'cash_on_delivery',
      order.online ? 'Банковской картой онлайн' : 'Наличными или картой курьеру',
      order.online && !order.paid ? 1 : 0,
      customer.firstName,
      customer.lastName,
      customer.address1,
      customer.city,
      customer.state,
      customer.postcode,
      customer.country,
      customer.email,
      customer.phone,
      'flat_rate:seed',
      'Курьером',
      delivery,
      productsTotal + delivery,
      order.createdAt,
      order.paid ? order.createdAt : null,
    );
    // better-sqlite3 types the row id as number or bigint, hence the conversion. The items need
    // this id, so the order row has to go in first.
    const orderId = Number(result.lastInsertRowid);
    lines.forEach((line, position) =>
      insertItem.run(
        orderId,
        position,
        line.productId,
        line.variationId,
        line.name,
        line.quantity,
        line.price,
        line.total,
        productImagePath(line.productId, 1),
      ),
    );
  }
}

/** Customers with addresses and orders, pickup points and promo codes. Call inside a transaction. */
export function seedPeople(db: Db, productCount: number, demoPassword: string): void {
  // Hashed once and reused for all customers. The synchronous form is needed because a
  // better-sqlite3 transaction function can't await.
  const passwordHash = hashPasswordSync(demoPassword);
  const insertCustomer = db.prepare(
    `INSERT INTO customers (email, password_hash, first_name, last_name, ship_first_name, ship_last_name, ship_address_1,
       ship_city, ship_state, ship_postcode, ship_country, ship_phone, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const ids = customers.map((c) =>
    Number(
      insertCustomer.run(
        c.email,
        passwordHash,
        c.firstName,
        c.lastName,
        c.firstName,
        c.lastName,
        c.address1,
        c.city,
        c.state,
        c.postcode,
        c.country,
        c.phone,
        '2024-02-01T10:00:00',
      ).lastInsertRowid,
    ),
  );

  // SQLite keeps the last id of an AUTOINCREMENT table in sqlite_sequence, so the first order
  // becomes 1001. This has to run before seedOrders: after the first insert SQLite would already
  // hold its own row for the table.
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 1000)").run();
  db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('delivery_quotes', 10000)").run();
  // Wraps product numbers into the range 1 to productCount, so that small catalogues work too:
  // with 30 products, 42 becomes 12, while 5 stays 5.
  const p = (n: number): number => ((n - 1) % productCount) + 1;
  // The four orders cover paid, cancelled, cash and unpaid online cases. The last is the one that
  // comes out as needing payment.
  seedOrders(db, ids[0] as number, customers[0] as SeedCustomer, [
    {
      status: 'completed',
      online: true,
      paid: true,
      products: [p(5), p(17), p(42)],
      createdAt: '2024-03-02T12:15:00',
    },
    { status: 'cancelled', online: false, paid: false, products: [p(8)], createdAt: '2024-04-11T18:40:00' },
    {
      status: 'processing',
      online: false,
      paid: false,
      products: [p(1), p(2), p(3), p(4), p(6), p(7), p(9)],
      createdAt: '2024-05-20T09:05:00',
    },
    {
      status: 'pending',
      online: true,
      paid: false,
      products: [p(11), p(12)],
      createdAt: '2024-05-21T14:30:00',
    },
  ]);
  // Relies on the second customer being the one with the address in Kazakhstan.
  seedOrders(db, ids[1] as number, customers[1] as SeedCustomer, [
    {
      status: 'delivering',
      online: true,
      paid: true,
      products: [p(20), p(21)],
      createdAt: '2024-05-19T16:00:00',
    },
  ]);

  const insertPoint = db.prepare(
    'INSERT INTO pickup_points (id, title, city, country, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const point of pickupPoints)
    insertPoint.run(point.id, point.title, point.city, point.country, point.latitude, point.longitude);
  const insertCode = db.prepare(
    'INSERT INTO promocodes (code, kind, value, min_amount, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const code of promocodes)
    insertCode.run(code.code, code.kind, code.value, code.minAmount, code.expiresAt);
}
