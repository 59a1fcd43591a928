import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { quoteTexts } from '../domain/delivery_quotes';
import { StandInFixture } from '../test_support/stand_in_fixture';

/**
 * These interfaces list just the reply fields that the tests read.
 */
interface Method {
  id: number;
  method_id: string;
  title: string;
  cost: number;
}
interface Methods {
  flat_rate: Method[];
  local_pickup: Method[];
}
interface OrderJson {
  order_id: number;
  customer_id: number;
  needs_payment: boolean;
  order_total: number;
  delivery_total: number;
  total_discount: number;
  status: { code: string };
  payment: { payment_url: string };
  offers: { product_id: number; quantity: number; total: number }[];
}

/**
 * A point in Moscow that serves as the default delivery address in methods().
 */
const tverskaya = { latitude: 55.7597, longitude: 37.6101 };

describe('delivery, payments, promo codes and orders', () => {
  let fx: StandInFixture;
  let products: { id: number; price: number; quantity: number; type: string }[];
  let cheap: { id: number; price: number };

  beforeAll(async () => {
    fx = await StandInFixture.create();
    products = (await fx.api('GET', '/catalog/products?compressed=1')).json<typeof products>();
    // The limits carry the later tests. A simple product needs no variation. A price above 100
    // makes three pieces cost more than the 300 of SALE300, and a price below 500 keeps one piece
    // under both the 3000 free-delivery threshold and the 5000 minimum of BIG500. More than 10 in
    // stock covers the few pieces ordered below.
    cheap = products.find(
      (p) => p.type === 'simple' && p.quantity > 10 && p.price > 100 && p.price < 500,
    ) as { id: number; price: number };
  });
  afterAll(async () => fx.close());

  // Checks the status itself, so callers can go straight to the content. The basket amount is only
  // the client's claim, and it defaults to 0.
  async function methods(items: unknown[], basketAmount = 0, at = tverskaya): Promise<Methods> {
    const reply = await fx.api('POST', '/delivery/methods', { ...at, basket_amount: basketAmount, items });
    expect(reply.statusCode).toBe(200);
    return reply.json<Methods>();
  }

  function orderBody(method: Method, payment: string, items: unknown[], promocode?: string) {
    return {
      payment: { method: payment, title: payment },
      delivery: {
        first_name: 'Пётр',
        last_name: 'Иванов',
        address: 'ул Тверская, 7, кв. 3',
        city: 'г Москва',
        postcode: '125009',
        country: 'RU',
        email: 'petr@example.ru',
        phone: '+79160000000',
        ...tverskaya,
      },
      items,
      shipping_method: { id: method.method_id, title: method.title, total: method.cost },
      ...(promocode === undefined ? {} : { promocode }),
    };
  }

  it('offers courier methods and nearby pickup points for a Moscow address', async () => {
    const reply = await methods([{ product_id: cheap.id, quantity: 1 }]);
    // The order of the titles matters too; later tests take the first method as the ordinary
    // courier.
    expect(reply.flat_rate.map((m) => m.title)).toEqual(['Курьером', 'Курьером за 2 часа']);
    expect(reply.flat_rate[0]?.cost).toBeGreaterThan(0);
    expect(reply.local_pickup.length).toBeGreaterThan(0);
    expect(reply.local_pickup.every((m) => m.method_id.startsWith('local_pickup:') && m.cost === 0)).toBe(
      true,
    );
  });

  it('decides the free-delivery threshold by its own prices, not by the amount the client claims', async () => {
    // One cheap piece with a claimed basket of 100,000 must still pay for delivery.
    const claimed = await methods([{ product_id: cheap.id, quantity: 1 }], 100_000);
    expect(claimed.flat_rate[0]?.cost).toBeGreaterThan(0);
    // The smallest number of pieces that reaches 3000: at a price of 450 this is 7 pieces, or
    // 3150. The claimed amount is 0 this time, so free delivery can only come from the shop's own
    // prices.
    const quantity = Math.ceil(3000 / cheap.price);
    const real = await methods([{ product_id: cheap.id, quantity }], 0);
    expect(real.flat_rate[0]?.cost).toBe(0);
  });

  it('offers nothing far from every warehouse and pickup point', async () => {
    // With no courier or pickup point in reach the reply is still 200 with two empty lists, not an
    // error.
    const reply = await methods([{ product_id: cheap.id, quantity: 1 }], 0, {
      latitude: 64.5,
      longitude: 40.5,
    });
    expect(reply).toEqual({ flat_rate: [], local_pickup: [] });
  });

  it('offers card online and payment on delivery for each kind of delivery', async () => {
    const offer = await methods([{ product_id: cheap.id, quantity: 1 }]);
    // The payment kinds are looked up by the numeric id of a method, so the ids must come from a
    // delivery reply.
    const courier = (await fx.api('GET', `/v2/payments?shipping_method_id=${offer.flat_rate[0]?.id}`)).json<
      { id: string }[]
    >();
    const pickup = (await fx.api('GET', `/v2/payments?shipping_method_id=${offer.local_pickup[0]?.id}`)).json<
      { id: string }[]
    >();
    expect(courier.map((p) => p.id)).toEqual(['card_online', 'cash_on_delivery']);
    expect(pickup.map((p) => p.id)).toEqual(['card_online', 'pay_on_pickup']);
    // An id that was never offered is 404, while leaving the parameter out is 400.
    expect((await fx.api('GET', '/v2/payments?shipping_method_id=999999')).statusCode).toBe(404);
    expect((await fx.api('GET', '/v2/payments')).statusCode).toBe(400);
  });

  // The expected replies are functions because this table is built before beforeAll has picked the
  // product, when its price is not yet known. VESNA10 takes 10 percent rounded to two decimals:
  // 599.97 gives 60. Its padded lower-case spelling must be accepted and come back as the plain
  // upper-case code.
  it.each([
    ['SALE300', 3, () => ({ code: 'SALE300', discount: 300, free_delivery: false })],
    [
      '  vesna10 ',
      3,
      (amount: number) => ({
        code: 'VESNA10',
        discount: Math.round(amount * 10) / 100,
        free_delivery: false,
      }),
    ],
    ['FREESHIP', 1, () => ({ code: 'FREESHIP', discount: 0, free_delivery: true })],
  ])('accepts %j', async (code, quantity, expected) => {
    const reply = await fx.api('POST', '/check-promocode', {
      offers: [{ product_id: cheap.id, quantity }],
      code,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(expected(cheap.price * quantity));
  });

  it('never discounts more than the products cost', async () => {
    // The price must be under 300, or SALE300 would not exceed it. For a product at 250 the
    // discount has to be 250.
    const tiny = products.find((p) => p.type === 'simple' && p.quantity > 0 && p.price < 300) as {
      id: number;
      price: number;
    };
    const reply = await fx.api('POST', '/check-promocode', {
      offers: [{ product_id: tiny.id, quantity: 1 }],
      code: 'SALE300',
    });
    expect(reply.json()).toEqual({ code: 'SALE300', discount: tiny.price, free_delivery: false });
  });

  // Three different reasons for refusal: expired, unknown and below the minimum. The sum in the
  // last message contains a non-breaking space, so an ordinary space there would fail the
  // comparison.
  it.each([
    ['LETO2023', 400, 'Срок действия промокода истёк'],
    ['NOSUCHCODE', 404, 'Такого промокода нет'],
    ['BIG500', 400, 'Промокод действует при заказе от 5\u00a0000 ₽'],
  ])('refuses %s with the shop message', async (code, status, message) => {
    const reply = await fx.api('POST', '/check-promocode', {
      offers: [{ product_id: cheap.id, quantity: 1 }],
      code,
    });
    expect(reply.statusCode).toBe(status);
    // The text appears twice, as the general message and under the field it belongs to.
    expect(reply.json()).toEqual({ message, errors: { code: [message] } });
  });

  it('creates a guest order priced by the shop, with its payment page address', async () => {
    const offer = await methods([{ product_id: cheap.id, quantity: 2 }]);
    const courier = offer.flat_rate[0] as Method;
    // The order claims a delivery cost of 1. The check of delivery_total against the offered cost
    // shows that the claim is ignored.
    const reply = await fx.api(
      'POST',
      '/orders',
      orderBody({ ...courier, cost: 1 }, 'card_online', [{ product_id: cheap.id, quantity: 2 }], 'SALE300'),
    );
    expect(reply.statusCode).toBe(201);
    const order = reply.json<OrderJson>();
    const products = cheap.price * 2;
    // Two pieces may cost less than 300, since the price can be just above 100: at 120 each the
    // goods cost 240 and the discount stops there.
    const discount = Math.min(300, products);
    expect(order).toMatchObject({
      customer_id: 0,
      needs_payment: true,
      status: { code: 'pending' },
      delivery_total: courier.cost,
      total_discount: discount,
    });
    // Compared to two decimals because sums of fractional prices are not exact in floating point.
    expect(order.order_total).toBeCloseTo(products + courier.cost - discount, 2);
    expect(order.payment.payment_url).toMatch(new RegExp(`/pay/${order.order_id}\\?key=`));
  });

  it('takes the goods from stock and refuses more than is left', async () => {
    // More than 2 in stock means that ordering all but one is still a real order of at least 2
    // pieces. With 12 in stock, the first order takes 11, 1 is left, and the second order for 2
    // must fail.
    const product = products.find((p) => p.type === 'simple' && p.quantity > 2 && p.quantity < 50) as {
      id: number;
      quantity: number;
    };
    const offer = await methods([{ product_id: product.id, quantity: 1 }]);
    const pickup = offer.local_pickup[0] as Method;
    const first = await fx.api(
      'POST',
      '/orders',
      orderBody(pickup, 'pay_on_pickup', [{ product_id: product.id, quantity: product.quantity - 1 }]),
    );
    expect(first.statusCode).toBe(201);
    // Payment on pickup leaves nothing to pay online, unlike the card order above.
    expect(first.json<OrderJson>().needs_payment).toBe(false);
    const left = (await fx.api('GET', `/catalog/products/${product.id}`)).json<{ quantity: number }>();
    expect(left.quantity).toBe(1);
    const second = await fx.api(
      'POST',
      '/orders',
      orderBody(pickup, 'pay_on_pickup', [{ product_id: product.id, quantity: 2 }]),
    );
    // Lack of stock is a 409 conflict, not the 400 used for a malformed order, and it is reported
    // under "items".
    expect(second.statusCode).toBe(409);
    expect(Object.keys(second.json<{ errors: object }>().errors)).toEqual(['items']);
  });

  it('gives free delivery with FREESHIP while the order names the full method', async () => {
    const offer = await methods([{ product_id: cheap.id, quantity: 1 }]);
    const courier = offer.flat_rate[0] as Method;
    // The order body still states the full courier price. The promo code, not the client's total,
    // must bring delivery down to 0.
    const reply = await fx.api(
      'POST',
      '/orders',
      orderBody(courier, 'cash_on_delivery', [{ product_id: cheap.id, quantity: 1 }], 'FREESHIP'),
    );
    // Cash on delivery goes straight to "processing", whereas the card order above waits in
    // "pending".
    expect(reply.json()).toMatchObject({
      delivery_total: 0,
      order_total: cheap.price,
      status: { code: 'processing' },
    });
  });

  // Each row gives a function that builds the order from the offered methods, because methods and
  // products exist only once the suite is running. The last value is the field expected to carry
  // the error.
  it.each([
    [
      'a payment not offered for pickup',
      (m: Methods) =>
        orderBody(m.local_pickup[0] as Method, 'cash_on_delivery', [{ product_id: 1, quantity: 1 }]),
      'payment',
    ],
    [
      'an unknown delivery method',
      (m: Methods) =>
        orderBody({ ...(m.flat_rate[0] as Method), method_id: 'flat_rate:1' }, 'card_online', [
          { product_id: 1, quantity: 1 },
        ]),
      'shipping_method',
    ],
    ['an empty cart', (m: Methods) => orderBody(m.flat_rate[0] as Method, 'card_online', []), 'items'],
    [
      'a variable product without its variation',
      (m: Methods) =>
        orderBody(m.flat_rate[0] as Method, 'card_online', [
          { product_id: products.find((p) => p.type === 'variable')?.id, quantity: 1 },
        ]),
      'items',
    ],
    [
      'a missing e-mail',
      (m: Methods) => ({
        ...orderBody(m.flat_rate[0] as Method, 'card_online', [{ product_id: 1, quantity: 1 }]),
        delivery: {
          first_name: 'A',
          last_name: 'B',
          address: 'x',
          city: 'y',
          country: 'RU',
          phone: '+79160000000',
        },
      }),
      'delivery.email',
    ],
  ])('refuses an order with %s', async (_case, build, field) => {
    const offer = await methods([{ product_id: cheap.id, quantity: 1 }]);
    const reply = await fx.api('POST', '/orders', build(offer));
    expect(reply.statusCode).toBe(400);
    // Only the first reported field is compared, so further errors in the same reply do not
    // matter. Nested fields are named by a dotted path, as in "delivery.email".
    expect(Object.keys(reply.json<{ errors: object }>().errors)[0]).toBe(field);
  });

  it("splits a signed-in customer's orders into active and finished ones and includes a new one", async () => {
    const token = await fx.login();
    const offer = await methods([{ product_id: cheap.id, quantity: 1 }]);
    // Sent with the customer's token, so the order belongs to the account and must turn up in its
    // list.
    const created = (
      await fx.api(
        'POST',
        '/orders',
        orderBody(offer.flat_rate[0] as Method, 'cash_on_delivery', [{ product_id: cheap.id, quantity: 1 }]),
        token,
      )
    ).json<OrderJson>();
    const active = (await fx.api('GET', '/customer/orders?statuses=active', undefined, token)).json<
      OrderJson[]
    >();
    const finished = (await fx.api('GET', '/customer/orders?statuses=not-active', undefined, token)).json<
      OrderJson[]
    >();
    // The newest order comes first in the list.
    expect(active[0]?.order_id).toBe(created.order_id);
    expect(
      active
        .map((o) => o.status.code)
        .every((code) => ['pending', 'failed', 'processing', 'delivering'].includes(code)),
    ).toBe(true);
    // Sorted here so that the order of the reply does not matter. The demo customer must have
    // exactly these two finished orders; another test that finishes one for this account would
    // break the check.
    expect(finished.map((o) => o.status.code).sort()).toEqual(['cancelled', 'completed']);
    // Only the two known groups are accepted; "all" is refused rather than ignored.
    expect((await fx.api('GET', '/customer/orders?statuses=all', undefined, token)).statusCode).toBe(400);
    const detail = (await fx.api('GET', `/orders/${created.order_id}`, undefined, token)).json<OrderJson>();
    expect(detail.offers).toEqual(created.offers);
    // An order paid in cash has no payment page, and the reply says so with an empty address
    // instead of an error.
    expect((await fx.api('GET', `/orders/${created.order_id}/payment-url`, undefined, token)).json()).toEqual(
      { url: '' },
    );
  });

  describe('a courier quote is bound to its address and serves one order', () => {
    const place = (body: ReturnType<typeof orderBody>, at: object | undefined) => {
      const { latitude: _lat, longitude: _lon, ...delivery } = body.delivery;
      return { ...body, delivery: { ...delivery, ...at } };
    };
    const refusal = (reply: { json: <T>() => T }) =>
      reply.json<{ errors?: Record<string, string[]> }>().errors?.shipping_method?.[0];

    it.each([
      ['Vladivostok', { latitude: 43.1155, longitude: 131.8855 }, quoteTexts.otherAddress],
      ['Kaliningrad', { latitude: 54.7104, longitude: 20.4522 }, quoteTexts.otherAddress],
      ['the next street, 2 km away', { latitude: 55.7777, longitude: 37.6101 }, quoteTexts.otherAddress],
      ['no coordinates', undefined, quoteTexts.noCoordinates],
    ])('refuses a central Moscow quote for %s', async (_case, at, text) => {
      const courier = (await methods([{ product_id: cheap.id, quantity: 1 }])).flat_rate[0] as Method;
      const body = place(orderBody(courier, 'cash_on_delivery', [{ product_id: cheap.id, quantity: 1 }]), at);
      const reply = await fx.api('POST', '/orders', body);
      expect(reply.statusCode).toBe(400);
      expect(refusal(reply)).toBe(text);
    });

    it('takes the quote for its own address once, then refuses it; a refused order leaves it unused', async () => {
      const courier = (await methods([{ product_id: cheap.id, quantity: 1 }])).flat_rate[0] as Method;
      const tooMany = await fx.api(
        'POST',
        '/orders',
        orderBody(courier, 'cash_on_delivery', [
          { product_id: cheap.id, quantity: products.find((p) => p.id === cheap.id)!.quantity + 1 },
        ]),
      );
      expect(tooMany.statusCode).toBe(409);
      const body = orderBody(courier, 'cash_on_delivery', [{ product_id: cheap.id, quantity: 1 }]);
      expect((await fx.api('POST', '/orders', body)).statusCode).toBe(201);
      const replies = await Promise.all(Array.from({ length: 4 }, () => fx.api('POST', '/orders', body)));
      expect(replies.map((reply) => reply.statusCode)).toEqual([400, 400, 400, 400]);
      expect(refusal(replies[0]!)).toBe(quoteTexts.used);
    });
  });
});
