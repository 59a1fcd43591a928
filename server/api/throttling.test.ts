/*
 * Checks the limits on sign-ins, reset codes, reviews and promo codes by sending requests from
 * chosen client addresses to an in-process server. Most tests fill one counter while varying the
 * other dimension: many addresses against one account, or many accounts from one address. Limits
 * are read from the throttle rules, so the loops follow a changed limit. The parallel tests send
 * requests together to show that attempts count on arrival, not when they finish.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader, demo } from '../test_support/stand_in_fixture';
import { throttleRules } from '../security/sign_in_throttles';

type Body = { message: string };

describe('sign-in and reset-code throttling', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    // One database serves the whole block. Only the throttles are cleared between tests; mailed
    // codes and changed passwords remain, so test order matters.
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());
  // Without this, failures counted against the demo account in one test would block it in the
  // next.
  beforeEach(() => fx.built.context.throttles.clear());

  /** An API call as if from the given client address. */
  const from = (address: string, method: 'GET' | 'POST', url: string, payload?: object) =>
    fx.built.app.inject({
      method,
      url: `/api${url}`,
      headers: { authorization: basicHeader },
      remoteAddress: address,
      payload,
    });
  const signIn = (address: string, login: string, password: string) =>
    from(address, 'POST', '/login', { login, password });

  it('refuses the right password after five wrong ones for the account, from any address, with the wait in Russian', async () => {
    for (let i = 0; i < throttleRules.signInFailuresPerAccount.limit; i++) {
      expect((await signIn('10.0.0.1', demo.email, `wrong-${i}`)).statusCode).toBe(401);
    }
    // Upper case and a new address show that the count belongs to the account, whatever the letter
    // case or origin of the request.
    const refused = await signIn('10.0.0.2', demo.email.toUpperCase(), demo.password);
    expect(refused.statusCode).toBe(429);
    expect(refused.json<Body>().message).toBe(
      'Слишком много неудачных попыток входа. Повторите через 15 минут.',
    );
    // Fifteen minutes are 900 seconds; the bound of 850 leaves room for the time the test itself
    // takes.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(850);
    // The address that made the failures can still sign in to another account, so only the demo
    // account is blocked here.
    expect((await signIn('10.0.0.1', 'ivan@tovla.ru', demo.password)).statusCode).toBe(200);
  });

  it('a success clears the account count', async () => {
    // Stops one short of the limit. With a limit of five that is four failures, a success and four
    // more; if the success did not clear the count, the total of eight would block the final
    // sign-in.
    for (let i = 0; i < throttleRules.signInFailuresPerAccount.limit - 1; i++)
      await signIn('10.0.1.1', demo.email, 'wrong');
    expect((await signIn('10.0.1.1', demo.email, demo.password)).statusCode).toBe(200);
    for (let i = 0; i < throttleRules.signInFailuresPerAccount.limit - 1; i++)
      await signIn('10.0.1.1', demo.email, 'wrong');
    expect((await signIn('10.0.1.1', demo.email, demo.password)).statusCode).toBe(200);
  });

  it('refuses an address that tried too many accounts, while other addresses sign in', async () => {
    // A different login each time keeps every account count at one, so only the address count can
    // reach its limit.
    for (let i = 0; i < throttleRules.signInFailuresPerAddress.limit; i++) {
      expect((await signIn('10.0.2.1', `guess${i}@tovla.ru`, 'x')).statusCode).toBe(401);
    }
    expect((await signIn('10.0.2.1', demo.email, demo.password)).statusCode).toBe(429);
    expect((await signIn('10.0.2.2', demo.email, demo.password)).statusCode).toBe(200);
  });

  it('mails at most three codes per account and ten per address in a quarter of an hour', async () => {
    const ask = (address: string, email: string) =>
      from(address, 'GET', `/customer/reset-password?email=${encodeURIComponent(email)}`);
    // Each request comes from its own address, so the refusal that follows can only come from the
    // account count.
    for (let i = 0; i < throttleRules.resetCodesPerAccount.limit; i++)
      expect((await ask(`10.0.3.${i}`, 'ivan@tovla.ru')).statusCode).toBe(200);
    const refused = await ask('10.0.3.9', 'IVAN@tovla.ru');
    expect(refused.statusCode).toBe(429);
    expect(refused.json<Body>().message).toMatch(
      /^Слишком много запросов кода\. Запросите новый код через \d+ минут/,
    );

    // Unknown e-mails also get 200 and also count, here once per account but all towards one
    // address.
    for (let i = 0; i < throttleRules.resetCodesPerAddress.limit; i++)
      expect((await ask('10.0.4.1', `nobody${i}@tovla.ru`)).statusCode).toBe(200);
    expect((await ask('10.0.4.1', demo.email)).statusCode).toBe(429);
    expect((await ask('10.0.4.2', demo.email)).statusCode).toBe(200);
  });

  it('refuses code guesses from an address that made too many wrong ones, even with the right code', async () => {
    await from('10.0.5.1', 'GET', `/customer/reset-password?email=${encodeURIComponent(demo.email)}`);
    // The outbox keeps the code in clear form; the last entry belongs to the request just made.
    const code = fx.built.context.recorders.outbox.all().at(-1)?.code as string;
    // Picks a guess that certainly differs from the real code, even when that code happens to be
    // all zeros.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < throttleRules.codeFailuresPerAddress.limit; i++) {
      // A few against the real account (fewer than burn its code), the rest against unknown e-mails.
      const email = i < 3 ? demo.email : `nobody${i}@tovla.ru`;
      const reply = await from('10.0.5.2', 'POST', '/customer/reset-password/validate-code', {
        email,
        code: wrong,
      });
      // A wrong code for a known customer gives 400 and an unknown e-mail gives 404; both add to
      // the address count.
      expect(reply.statusCode).toBe(i < 3 ? 400 : 404);
    }
    // The throttle is consulted before the code is looked at, so this refusal neither uses up the
    // code nor changes the password.
    const refused = await from('10.0.5.2', 'POST', '/customer/reset-password', {
      email: demo.email,
      code,
      password: 'new-password-1',
    });
    expect(refused.statusCode).toBe(429);
    // From another address the same code still works, which shows that it outlived both the three
    // wrong guesses and the refused request.
    expect(
      (await from('10.0.5.3', 'POST', '/customer/reset-password/validate-code', { email: demo.email, code }))
        .statusCode,
    ).toBe(200);
  });

  describe('parallel bursts, counted as they arrive', () => {
    // Promise.all keeps the order of its input, so the last status belongs to the last request
    // passed in, whichever reply came first.
    const statuses = async (replies: Promise<{ statusCode: number }>[]) =>
      (await Promise.all(replies)).map((reply) => reply.statusCode);
    const count = (codes: number[], code: number) => codes.filter((status) => status === code).length;

    it('holds 40 parallel wrong passwords for one account to the limit, the rest refused', async () => {
      // Each guess has its own address, leaving only the account limit in play. If failures were
      // counted after the password check, many of the 40 could pass before the first was recorded.
      const codes = await statuses(
        Array.from({ length: 40 }, (_, i) => signIn(`10.1.0.${i}`, demo.email, `wrong-${i}`)),
      );
      // Guards against a pass in which everything was refused and no password was checked at all.
      expect(count(codes, 401)).toBeGreaterThan(0);
      expect(count(codes, 401)).toBeLessThanOrEqual(throttleRules.signInFailuresPerAccount.limit);
      expect(count(codes, 429)).toBe(40 - count(codes, 401));
    });

    it('refuses the right password that comes last in a burst of 200 guesses', async () => {
      const guesses = Array.from({ length: 199 }, (_, i) => signIn('10.1.1.1', demo.email, `guess-${i}`));
      // Sent from a second address, so it is the account's count that refuses it, not the count of
      // the guessing address.
      const last = signIn('10.1.1.2', demo.email, demo.password);
      const codes = await statuses([...guesses, last]);
      expect(codes.at(-1)).toBe(429);
      expect(count(codes, 200)).toBe(0);
    });

    it('holds 100 accounts sprayed at once from one address to the address limit', async () => {
      const codes = await statuses(
        Array.from({ length: 100 }, (_, i) => signIn('10.1.2.1', `spray${i}@tovla.ru`, 'x')),
      );
      // With a limit of L, at most L requests reach the password check and at least 100 - L are
      // refused.
      expect(count(codes, 401)).toBeLessThanOrEqual(throttleRules.signInFailuresPerAddress.limit);
      expect(count(codes, 429)).toBeGreaterThanOrEqual(100 - throttleRules.signInFailuresPerAddress.limit);
    });

    it('mails at most three codes for an account asked 20 times at once', async () => {
      // Codes mailed by earlier tests would otherwise be included in the length checked below.
      fx.built.context.recorders.outbox.clear();
      const codes = await statuses(
        Array.from({ length: 20 }, (_, i) =>
          from(`10.1.3.${i}`, 'GET', `/customer/reset-password?email=${encodeURIComponent('ivan@tovla.ru')}`),
        ),
      );
      // The count is exact, since each address asks only once: with a limit of three, 3 requests
      // succeed and 17 are refused.
      expect(count(codes, 200)).toBe(throttleRules.resetCodesPerAccount.limit);
      expect(fx.built.context.recorders.outbox.all()).toHaveLength(throttleRules.resetCodesPerAccount.limit);
    });

    it('holds 60 parallel wrong codes from one address to the limit', async () => {
      const codes = await statuses(
        Array.from({ length: 60 }, (_, i) =>
          from('10.1.4.1', 'POST', '/customer/reset-password/validate-code', {
            email: `nobody${i}@tovla.ru`,
            code: '123456',
          }),
        ),
      );
      // Unknown e-mails answer 404 once past the throttle, so the 404s are the guesses that were
      // let through.
      expect(count(codes, 404)).toBeLessThanOrEqual(throttleRules.codeFailuresPerAddress.limit);
      expect(count(codes, 429)).toBe(60 - count(codes, 404));
    });

    it('sets one new password however many parallel requests carry the right code', async () => {
      await from('10.1.5.1', 'GET', `/customer/reset-password?email=${encodeURIComponent('ivan@tovla.ru')}`);
      const code = fx.built.context.recorders.outbox.all().at(-1)?.code as string;
      const codes = await statuses(
        Array.from({ length: 5 }, (_, i) =>
          from(`10.1.5.${i + 2}`, 'POST', '/customer/reset-password', {
            email: 'ivan@tovla.ru',
            code,
            password: `new-password-${i}`,
          }),
        ),
      );
      expect(count(codes, 200)).toBe(1);
    });
  });
});

describe('reviews and promo-code checks, per client address', () => {
  // Throttles are not cleared between the tests of this block, so each test uses its own
  // addresses.
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  const post = (address: string, url: string, payload: object) =>
    fx.built.app.inject({
      method: 'POST',
      url: `/api${url}`,
      headers: { authorization: basicHeader },
      remoteAddress: address,
      payload,
    });

  it('publishes a limited number of reviews from one address, then refuses them in Russian', async () => {
    const review = (address: string) =>
      post(address, '/catalog/products/reviews', {
        product_id: 3,
        review: 'Хороший чай',
        reviewer: 'Ольга',
        reviewer_email: 'olga@example.ru',
        rating: 5,
      });
    // Every review up to the limit is accepted; valid reviews count here, not just failed ones.
    for (let i = 0; i < throttleRules.reviewsPerAddress.limit; i++)
      expect((await review('10.2.0.1')).statusCode).toBe(201);
    const refused = await review('10.2.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json<Body>().message).toMatch(/^Слишком много отзывов подряд\. Повторите через \d+ минут/);
    expect((await review('10.2.0.2')).statusCode).toBe(201);
  });

  it('refuses promo-code guesses past the limit, even a good code, while good codes cost nothing', async () => {
    const check = (address: string, code: string) =>
      post(address, '/check-promocode', { code, offers: [{ product_id: 1, quantity: 1 }] });
    // Forty correct checks come first from the address that guesses later, to show that only wrong
    // codes use up the allowance.
    for (let i = 0; i < 40; i++) expect((await check('10.2.1.1', 'SALE300')).statusCode).toBe(200);
    // Ten guesses more than the limit are sent together, so at least ten must be refused however
    // the replies interleave.
    const guesses = await Promise.all(
      Array.from({ length: throttleRules.promocodeFailuresPerAddress.limit + 10 }, (_, i) =>
        check('10.2.1.1', `GUESS${i}`),
      ),
    );
    expect(guesses.filter((reply) => reply.statusCode === 429).length).toBeGreaterThanOrEqual(10);
    // Once the limit is reached, even a code that worked before is refused, so the reply no longer
    // tells a good code from a bad one.
    const refused = await check('10.2.1.1', 'SALE300');
    expect(refused.statusCode).toBe(429);
    expect(refused.json<Body>().message).toMatch(/^Слишком много неверных промокодов/);
    expect((await check('10.2.1.2', 'SALE300')).statusCode).toBe(200);
  });
});
