/*
 * Sends odd ids and repeated or absent parameters to the API, media, map and payment routes, and
 * compares the status and body with what each handler answers by itself. One fixture and one login
 * token are made before the cases and shared by them. The API cases go through the fixture's
 * helper with that token; the others are injected without it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, keys } from '../test_support/stand_in_fixture';

// The route schemas type what reaches a handler; they must not answer in the handler's place. An odd
// path, a repeated or absent parameter still gets the handler's own answer, in Russian where it has one.
describe('routes declared with schemas', () => {
  let fx: StandInFixture;
  let token: string;
  beforeAll(async () => {
    fx = await StandInFixture.create();
    token = await fx.login();
  });
  afterAll(async () => fx.close());

  // A parameter given twice reaches the handler as an array, not as text. The compact form
  // tolerates that, while the e-mail and the delivery are refused as if they had not been given.
  it.each([
    ['a product id that is not a number', '/catalog/products/abc', 404, { message: 'Не найдено' }],
    ['a product list asked twice for its compact form', '/catalog/products?compressed=1&compressed=1', 200],
    [
      'an e-mail given twice',
      '/customer/reset-password?email=a@b.ru&email=c@d.ru',
      400,
      { message: 'Укажите e-mail', errors: { email: ['Укажите e-mail'] } },
    ],
    [
      'a delivery given twice',
      '/v2/payments?shipping_method_id=1&shipping_method_id=2',
      400,
      { errors: { shipping_method_id: ['Не указан способ доставки'] } },
    ],
    ['an order id that is not a number', '/orders/abc?key=x', 404, { message: 'Не найдено' }],
  ])('%s', async (_case, url, status, body?: object) => {
    const reply = await fx.api('GET', url, undefined, token);
    expect(reply.statusCode).toBe(status);
    // Rows without a body check the status alone. The match is partial, so a reply may carry
    // further fields.
    if (body) expect(reply.json()).toMatchObject(body);
  });

  // Each value is valid by itself; it is the repetition that is refused, even though both are the
  // same.
  it('answers a repeated order status filter with its own field refusal', async () => {
    const reply = await fx.api('GET', '/customer/orders?statuses=active&statuses=active', undefined, token);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      errors: { statuses: ['Параметр statuses — active или not-active'] },
    });
  });

  // Each row fails a different check: `abc` is not digits, so no width is found; `x` fails the
  // product id pattern; `A1` has a capital and a digit where icon names take lowercase letters
  // only.
  it.each([
    ['a width that is not a number', '/media/products/1/1.jpg?w=abc', 400, 'Ширина картинки'],
    ['a picture of a product that is not a number', '/media/products/x/1.jpg?w=180', 404, 'Не найдено'],
    ['an icon with an odd name', '/media/icons/A1.svg', 404, 'Не найдено'],
  ])('media: %s', async (_case, url, status, text) => {
    const reply = await fx.built.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    expect(reply.body).toContain(text);
  });

  // The key is the configured one, so only its repetition can cause the refusal. The refusal is in
  // the body's `status`; the HTTP status stays 200.
  it('gives Google a repeated key the way Google refuses it', async () => {
    const reply = await fx.built.app.inject({
      method: 'GET',
      url: `/google/maps/api/geocode/json?key=${keys.googleApiKey}&key=${keys.googleApiKey}&address=x`,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ status: 'REQUEST_DENIED' });
  });

  // An id that is no number, a missing key and a POST without a key all get the same 404 page. `as
  // const` keeps the methods as literal types, which `inject` needs.
  it.each([
    ['GET', '/pay/abc?key=x'],
    ['GET', '/pay/1'],
    ['POST', '/pay/1'],
  ] as const)('the payment page answers %s %s with its own page', async (method, url) => {
    const reply = await fx.built.payment.inject({ method, url });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain('Ссылка на оплату недействительна.');
  });
});
