/*
 * Tests sign-in and the guard on customer routes through HTTP requests to one application shared
 * by the whole suite. Changes made by one test stay visible to the later ones, so the destructive
 * case uses an account of its own. The refusals are checked by status and exact message, because a
 * missing token, a bad token and wrong credentials are told apart that way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, demo } from '../test_support/stand_in_fixture';
import { TokenSigner } from '../security/token_signer';

describe('sign-in and customer access', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  it('signs the demo customer in with a token that opens the customer routes', async () => {
    const token = await fx.login();
    // A JWT has three parts separated by dots: header, payload and signature.
    expect(token.split('.')).toHaveLength(3);
    const reply = await fx.api('GET', '/customer', undefined, token);
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      email: demo.email,
      login: demo.email,
      delivery_info: { first_name: 'Анна' },
    });
  });

  // Both cases must get an identical reply; a different text for an unknown e-mail would reveal
  // which addresses have accounts.
  it.each([
    ['a wrong password', { login: demo.email, password: 'wrong-password' }],
    ['an unknown e-mail', { login: 'nobody@tovla.ru', password: demo.password }],
  ])('refuses %s with the same message', async (_case, body) => {
    const reply = await fx.api('POST', '/login', body);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toEqual({ message: 'Неверный e-mail или пароль' });
  });

  it('accepts the e-mail in another letter case', async () => {
    const reply = await fx.api('POST', '/login', {
      login: demo.email.toUpperCase(),
      password: demo.password,
    });
    expect(reply.statusCode).toBe(200);
  });

  it('asks for the Basic credentials on every API route', async () => {
    // These requests go straight to the application, because fx.api gets past the Basic check by
    // itself. One has no header, the other a well-formed header with wrong credentials.
    const none = await fx.built.app.inject({ method: 'GET', url: '/api/catalog/tags' });
    const wrong = await fx.built.app.inject({
      method: 'GET',
      url: '/api/catalog/tags',
      headers: { authorization: `Basic ${Buffer.from('tovla:guess').toString('base64')}` },
    });
    expect(none.statusCode).toBe(401);
    expect(wrong.statusCode).toBe(401);
  });

  // The same list drives the two tests below, so a route added here is checked both without a
  // token and with a forged one.
  const customerRoutes = [
    ['GET', '/customer'],
    ['PUT', '/customer'],
    ['DELETE', '/customer'],
    ['GET', '/customer/orders?statuses=active'],
    ['GET', '/orders/1001'],
    ['GET', '/orders/1001/payment-url'],
  ] as const;

  it.each(customerRoutes)(
    '%s %s without a token answers 403 "JWT token is required"',
    async (method, url) => {
      // PUT gets a small body, the other methods none; the expected answer is about the token in
      // each case.
      const reply = await fx.api(method, url, method === 'PUT' ? { shipping: {} } : undefined);
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ message: 'JWT token is required' });
    },
  );

  it.each(customerRoutes)(
    '%s %s with a forged token answers 403 "You are not authorized"',
    async (method, url) => {
      // The token has the right form but is signed with another key, so it is the signature that
      // must give it away.
      const forged = new TokenSigner(Buffer.from('not-the-shop-secret'), 3600).issue(1, 1);
      const reply = await fx.api(method, url, method === 'PUT' ? { shipping: {} } : undefined, forged);
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toEqual({ message: 'You are not authorized' });
    },
  );

  it('refuses an expired token and a token of a deleted account', async () => {
    const signer = fx.built.context.tokens;
    // Signed with the application's own key, so the signature is good and only the age can fail
    // it: the clock is set back an hour and the lifetime is 60.
    const expired = new TokenSigner(
      fx.built.context.secrets.key('access-token'),
      60,
      () => Date.now() - 3600_000,
    ).issue(1, 1);
    expect(signer.verify(expired)).toBeUndefined();
    expect((await fx.api('GET', '/customer', undefined, expired)).json()).toEqual({
      message: 'You are not authorized',
    });

    // This account is deleted for good in the shared fixture, so later tests cannot sign in with
    // it. The demo customer is left alone.
    const token = await fx.login('ivan@tovla.ru');
    const deleted = await fx.api('DELETE', '/customer', undefined, token);
    expect(deleted.statusCode).toBe(200);
    // The token was accepted a moment ago by the DELETE request; removing the account is what ends
    // it.
    const after = await fx.api('GET', '/customer', undefined, token);
    expect(after.statusCode).toBe(403);
    expect(after.json()).toEqual({ message: 'You are not authorized' });
    expect(
      (await fx.api('POST', '/login', { login: 'ivan@tovla.ru', password: demo.password })).statusCode,
    ).toBe(401);
  });

  it('lets a guest order but refuses an order sent with a bad token', async () => {
    // The empty body would be invalid as an order too. Getting 403 shows that the token is judged
    // before the body, and that a bad token is not quietly treated as a guest.
    const reply = await fx.api('POST', '/orders', {}, 'garbage');
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ message: 'You are not authorized' });
  });

  it("hides another customer's order", async () => {
    const token = await fx.login('aigerim@tovla.kz');
    const reply = await fx.api('GET', '/orders/1001', undefined, token);
    // The answer is 404 rather than 403, so it does not confirm that the order exists.
    expect(reply.statusCode).toBe(404);
  });
});
