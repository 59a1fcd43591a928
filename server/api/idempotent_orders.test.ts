/*
 * Drives a server built in-process through HTTP-like calls and checks that repeating a create
 * request under one Idempotency-Key stores a single row, while a changed body or a malformed key
 * is refused. The fixture is shared, so orders and reviews from earlier tests stay in its
 * database; each test therefore compares row counts and stock before and after its own calls, not
 * fixed totals. The courier quote is fetched anew before each test and kept in a shared variable,
 * which the order body reads when it is built.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInFixture } from '../test_support/stand_in_fixture';

interface Method {
  method_id: string;
  title: string;
  cost: number;
}

// A create request sent again with its Idempotency-Key (the reply was lost) makes nothing new.
describe('orders and reviews under a repeated Idempotency-Key', () => {
  let fx: StandInFixture;
  // The tests below sell five units in all (2 + 1 + 1 + 1), so a product with more than 10 in
  // stock never runs short here.
  let product: { id: number; quantity: number };
  let courier: Method;

  beforeAll(async () => {
    fx = await StandInFixture.create();
    const products = (await fx.api('GET', '/catalog/products?compressed=1')).json<
      { id: number; type: string; quantity: number }[]
    >();
    product = products.find((p) => p.type === 'simple' && p.quantity > 10) as typeof product;
  });
  // A courier quote serves one order: each test starts with its own.
  beforeEach(requote);
  afterAll(async () => fx.close());

  // Replaces the shared courier, so call it before orderBody(); a body built earlier keeps the old
  // quote's id.
  async function requote() {
    const methods = await fx.api('POST', '/delivery/methods', {
      latitude: 55.7597,
      longitude: 37.6101,
      basket_amount: 0,
      items: [{ product_id: product.id, quantity: 1 }],
    });
    courier = methods.json<{ flat_rate: Method[] }>().flat_rate[0] as Method;
  }

  // The coordinates match those sent for the quote. The order handler takes only the id from
  // shipping_method and works out the delivery price from the quote.
  function orderBody(quantity: number) {
    return {
      payment: { method: 'cash_on_delivery', title: 'Наличными' },
      delivery: {
        first_name: 'Пётр',
        last_name: 'Иванов',
        address: 'ул Тверская, 7',
        city: 'г Москва',
        postcode: '125009',
        country: 'RU',
        email: 'petr@example.ru',
        phone: '+79160000000',
        latitude: 55.7597,
        longitude: 37.6101,
      },
      items: [{ product_id: product.id, quantity }],
      shipping_method: { id: courier.method_id, title: courier.title, total: courier.cost },
    };
  }

  const stock = async () =>
    (await fx.api('GET', `/catalog/products/${product.id}`)).json<{ quantity: number }>();
  const orderCount = () =>
    (fx.built.context.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;

  it('answers the same key and body with the first order: same id, no second order, no second stock change', async () => {
    const before = orderCount();
    const stockBefore = await stock();
    const headers = { 'idempotency-key': 'attempt-0001-same-body' };
    const first = await fx.api('POST', '/orders', orderBody(2), undefined, headers);
    expect(first.statusCode).toBe(201);
    // No new quote is needed here: the handler answers a repeat before it resolves the quote that
    // the first order claimed.
    const again = await fx.api('POST', '/orders', orderBody(2), undefined, headers);
    expect([200, 201]).toContain(again.statusCode);
    expect(again.json<{ order_id: number }>().order_id).toBe(first.json<{ order_id: number }>().order_id);
    expect(orderCount()).toBe(before + 1);
    // Two identical requests for 2 units take 2 from stock, not 4: 11 would become 9.
    expect(await stock()).toEqual(expect.objectContaining({ quantity: stockBefore.quantity - 2 }));
  });

  it('refuses the key with another body with 422 and a message, and creates nothing', async () => {
    const headers = { 'idempotency-key': 'attempt-0002-changed-body' };
    expect((await fx.api('POST', '/orders', orderBody(1), undefined, headers)).statusCode).toBe(201);
    // Counted after the first order, so the refused request must leave the number unchanged.
    const before = orderCount();
    const reused = await fx.api('POST', '/orders', orderBody(3), undefined, headers);
    expect(reused.statusCode).toBe(422);
    expect(reused.json<{ message: string }>().message).toMatch(/ключ/i);
    expect(orderCount()).toBe(before);
  });

  it('makes a new order for each request without a key, and refuses a malformed key', async () => {
    const before = orderCount();
    await fx.api('POST', '/orders', orderBody(1));
    // The first order has claimed its quote, so the second needs another one.
    await requote();
    await fx.api('POST', '/orders', orderBody(1));
    expect(orderCount()).toBe(before + 2);
    // With a fresh quote in the body, the 400 below comes from the malformed key and not from a
    // spent quote.
    await requote();
    const bad = await fx.api('POST', '/orders', orderBody(1), undefined, { 'idempotency-key': 'short' });
    expect(bad.statusCode).toBe(400);
    expect(orderCount()).toBe(before + 2);
  });

  it('adds a review once for a repeated key', async () => {
    const review = {
      product_id: product.id,
      review: 'Вкусно',
      reviewer: 'Анна',
      reviewer_email: 'anna@example.ru',
      rating: 5,
    };
    const headers = { 'idempotency-key': 'review-attempt-0001' };
    const count = () =>
      (fx.built.context.db.prepare('SELECT COUNT(*) AS n FROM reviews').get() as { n: number }).n;
    // Read before both posts, so two stored reviews would show as before + 2.
    const before = count();
    const first = await fx.api('POST', '/catalog/products/reviews', review, undefined, headers);
    const again = await fx.api('POST', '/catalog/products/reviews', review, undefined, headers);
    expect(first.statusCode).toBe(201);
    expect(again.json<{ id: number }>().id).toBe(first.json<{ id: number }>().id);
    expect(count()).toBe(before + 1);
  });
});
