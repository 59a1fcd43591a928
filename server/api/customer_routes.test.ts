/*
 * Drives the API through one StandInFixture and checks refusals, profile edits, password resets,
 * ended tokens and reviews. The fixture is created once for the whole suite, so accounts, mails
 * and reviews changed by one test are seen by the later ones. Order therefore matters: the
 * password set in the reset test is the one the sign-out test logs in with. Reset codes are read
 * from the recorded outbox, where the tests take the newest mail right after the request that
 * sends it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, demo } from '../test_support/stand_in_fixture';

interface Refusal {
  message: string;
  errors?: Record<string, string[]>;
}

/**
 * Takes the first message of the first field, following the key order of "errors". It gives
 * undefined when "errors" is missing or its first entry is not a list, so a comparison with an
 * expected text then fails instead of throwing.
 */
function firstError(body: Refusal): string | undefined {
  const first = Object.values(body.errors ?? {})[0];
  return Array.isArray(first) ? first[0] : undefined;
}

describe('validation failures, profile, password reset and reviews', () => {
  let fx: StandInFixture;
  let token: string;
  beforeAll(async () => {
    fx = await StandInFixture.create();
    token = await fx.login();
  });
  afterAll(async () => fx.close());

  // Each row holds the method, path, body, expected first error field and its text. A body that is
  // an array is reported under "body", since there is no field to blame. In the delivery row
  // latitude 95 is above 90 while longitude 37 and the amount are in range, so latitude comes
  // first.
  it.each([
    ['POST', '/login', { login: '', password: '' }, 'login', 'Введите e-mail'],
    ['POST', '/login', [1, 2], 'body', 'Ожидается объект JSON'],
    [
      'POST',
      '/catalog/products/reviews',
      { product_id: 1, review: 'ok', reviewer: 'Я', reviewer_email: 'x@y.ru', rating: 6 },
      'rating',
      'Оценка — от 1 до 5',
    ],
    [
      'POST',
      '/catalog/products/reviews',
      { product_id: 1, review: '  ', reviewer: 'Я', reviewer_email: 'x@y.ru', rating: 5 },
      'review',
      'Напишите отзыв',
    ],
    ['POST', '/check-promocode', { offers: [], code: 'SALE300' }, 'offers', 'Корзина пуста'],
    [
      'POST',
      '/delivery/methods',
      { latitude: 95, longitude: 37, basket_amount: 100, items: [] },
      'latitude',
      'Допустимо от -90 до 90',
    ],
  ] as const)(
    '%s %s answers 400 with "message" and a list under the first "errors" entry',
    async (method, url, body, field, text) => {
      const reply = await fx.api(method, url, body);
      expect(reply.statusCode).toBe(400);
      const json = reply.json<Refusal>();
      expect(typeof json.message).toBe('string');
      expect(Object.keys(json.errors ?? {})[0]).toBe(field);
      expect(firstError(json)).toBe(text);
    },
  );

  it('refuses a malformed JSON body with a message', async () => {
    // Uses inject directly so that a cut-off JSON string goes out as it is; the authorization and
    // content type headers then have to be set by hand.
    const reply = await fx.built.app.inject({
      method: 'POST',
      url: '/api/login',
      headers: {
        authorization: (await import('../test_support/stand_in_fixture')).basicHeader,
        'content-type': 'application/json',
      },
      payload: '{"login": ',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('message');
  });

  it('refuses a body above the size limit', async () => {
    // 300 * 1024 makes a password of 307,200 characters, so the request must be refused for its
    // size before the login is looked at.
    const reply = await fx.api('POST', '/login', { login: 'a@b.ru', password: 'x'.repeat(300 * 1024) });
    expect(reply.statusCode).toBe(413);
  });

  it('updates the personal data and the delivery address, each only where sent', async () => {
    // Sends names and a phone but no address, and expects the address already stored to come back
    // unchanged.
    const personal = await fx.api(
      'PUT',
      '/customer',
      {
        first_name: 'Аня',
        last_name: 'Смирнова',
        shipping: { first_name: 'Аня', phone: '+7 916 000-11-22' },
      },
      token,
    );
    expect(personal.statusCode).toBe(200);
    expect(personal.json()).toMatchObject({
      name: 'Аня Смирнова',
      delivery_info: { first_name: 'Аня', phone: '+7 916 000-11-22', address_1: 'ул Тверская, 7, кв. 12' },
    });
    // The reverse case: no names are sent, so the name from the first update must remain. The
    // country goes in as "ru" and is expected back in upper case.
    const address = await fx.api(
      'PUT',
      '/customer',
      { shipping: { address_1: 'ул Арбат, 10', city: 'г Москва', postcode: '119002', country: 'ru' } },
      token,
    );
    expect(address.json()).toMatchObject({
      name: 'Аня Смирнова',
      delivery_info: { address_1: 'ул Арбат, 10', country: 'RU', state: 'г Москва' },
    });
  });

  // The e-mail rows carry an empty shipping object because leaving shipping out is an error of its
  // own, as the last row shows. The second row uses an address that belongs to another account. A
  // nested field is reported by its dotted path, such as "shipping.phone".
  it.each([
    [{ email: 'not-an-email', shipping: {} }, 'email', 'Некорректный e-mail'],
    [{ email: 'aigerim@tovla.kz', shipping: {} }, 'email', 'Этот e-mail уже используется'],
    [{ shipping: { phone: '12' } }, 'shipping.phone', 'Некорректный номер телефона'],
    [{ first_name: 'Аня' }, 'shipping', 'Не переданы данные доставки'],
  ])('refuses the profile update %j', async (body, field, text) => {
    const reply = await fx.api('PUT', '/customer', body, token);
    expect(reply.statusCode).toBe(400);
    const json = reply.json<Refusal>();
    expect(Object.keys(json.errors ?? {})[0]).toBe(field);
    expect(firstError(json)).toBe(text);
  });

  it('resets the password with the mailed code and revokes older tokens', async () => {
    const email = 'aigerim@tovla.kz';
    // Taken before the reset, so that the end of the test can show it no longer works.
    const oldToken = await fx.login(email);
    expect(
      (await fx.api('GET', `/customer/reset-password?email=${encodeURIComponent(email)}`)).statusCode,
    ).toBe(200);
    const mail = fx.built.context.recorders.outbox.all().at(-1);
    expect(mail?.to).toBe(email);
    const code = mail?.code as string;
    expect(code).toMatch(/^\d{6}$/);

    // The wrong code must differ from the mailed one: it is 000000, or 111111 if the mailed code
    // happens to be 000000. One wrong try leaves the real code usable, as the next request shows.
    const wrong = await fx.api('POST', '/customer/reset-password/validate-code', {
      email,
      code: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.statusCode).toBe(400);
    expect(firstError(wrong.json<Refusal>())).toBe('Неверный код');
    // Checking a code does not use it up; the same code must still set the password further down.
    expect((await fx.api('POST', '/customer/reset-password/validate-code', { email, code })).statusCode).toBe(
      200,
    );
    // Seven characters are too few, and this refusal must not spend the code either.
    const short = await fx.api('POST', '/customer/reset-password', { email, code, password: '1234567' });
    expect(short.statusCode).toBe(400);
    expect(
      (await fx.api('POST', '/customer/reset-password', { email, code, password: 'new-password-1' }))
        .statusCode,
    ).toBe(200);

    // After the reset the old password is refused, the new one logs in, and the token issued
    // earlier no longer opens the profile.
    expect((await fx.api('POST', '/login', { login: email, password: demo.password })).statusCode).toBe(401);
    expect(await fx.login(email, 'new-password-1')).toBeTruthy();
    expect((await fx.api('GET', '/customer', undefined, oldToken)).json()).toEqual({
      message: 'You are not authorized',
    });
    // A code that has set a password is spent, so a second use gets the expired message rather
    // than the wrong-code one.
    const reused = await fx.api('POST', '/customer/reset-password', {
      email,
      code,
      password: 'another-password',
    });
    expect(firstError(reused.json<Refusal>())).toBe('Код устарел, запросите новый');
  });

  describe('ending tokens', () => {
    it('a sign-out ends that token only: a copy of it is refused, another session goes on', async () => {
      const signedOut = await fx.login('aigerim@tovla.kz', 'new-password-1');
      const otherSession = await fx.login('aigerim@tovla.kz', 'new-password-1');
      // Revocation works on the token string, so two logins of one account must give different
      // strings; otherwise signing out one session would end the other.
      expect(signedOut).not.toBe(otherSession);
      expect((await fx.api('POST', '/logout', undefined, signedOut)).statusCode).toBe(200);
      expect((await fx.api('GET', '/customer', undefined, signedOut)).statusCode).toBe(403);
      // The body is valid, so the 403 comes from the ended token and not from a field check.
      expect(
        (await fx.api('PUT', '/customer', { email: 'x@example.ru', shipping: {} }, signedOut)).statusCode,
      ).toBe(403);
      expect((await fx.api('POST', '/logout', undefined, signedOut)).statusCode).toBe(403);
      expect((await fx.api('GET', '/customer', undefined, otherSession)).statusCode).toBe(200);
    });

    it('an e-mail change ends every older token, hands this session a new one and tells the old address', async () => {
      const session = await fx.login('ivan@tovla.ru');
      const copied = await fx.login('ivan@tovla.ru');
      const changed = await fx.api('PUT', '/customer', { email: 'ivan.new@tovla.ru', shipping: {} }, session);
      expect(changed.statusCode).toBe(200);
      const { email, token: fresh } = changed.json<{ email: string; token: string }>();
      expect(email).toBe('ivan.new@tovla.ru');
      // Neither the session that made the change nor the copy may go on with its old token.
      for (const old of [session, copied]) {
        expect((await fx.api('GET', '/customer', undefined, old)).statusCode).toBe(403);
      }
      expect((await fx.api('GET', '/customer', undefined, fresh)).json()).toMatchObject({
        email: 'ivan.new@tovla.ru',
      });
      // The notice goes to the address the account had before the change and carries no reset
      // code.
      expect(fx.built.context.recorders.outbox.all().at(-1)).toMatchObject({
        to: 'ivan@tovla.ru',
        subject: 'E-mail аккаунта изменён',
        code: null,
      });
      // The same e-mail sent again (in any case) changes nothing and ends nothing.
      const same = await fx.api('PUT', '/customer', { email: 'IVAN.NEW@tovla.ru', shipping: {} }, fresh);
      // A reply without a token shows that the upper-case spelling was taken as the same address,
      // so the current token must keep working.
      expect(same.json()).not.toHaveProperty('token');
      expect((await fx.api('GET', '/customer', undefined, fresh)).statusCode).toBe(200);
    });
  });

  it('burns a reset code after five wrong tries', async () => {
    const email = demo.email;
    await fx.api('GET', `/customer/reset-password?email=${email}`);
    const code = fx.built.context.recorders.outbox.all().at(-1)?.code as string;
    // Falls back to 999998 when the mailed code is 999999, so that all five tries are really
    // wrong.
    const wrongCode = code === '999999' ? '999998' : '999999';
    for (let i = 0; i < 5; i++)
      await fx.api('POST', '/customer/reset-password/validate-code', { email, code: wrongCode });
    // The sixth request sends the right code and is still refused, with the same message as a
    // spent code.
    const reply = await fx.api('POST', '/customer/reset-password/validate-code', { email, code });
    expect(firstError(reply.json<Refusal>())).toBe('Код устарел, запросите новый');
  });

  it('answers a reset request for an unknown e-mail as for a known one, and mails nothing', async () => {
    // Remembers how many mails exist, so that the slice below holds just those sent by these two
    // requests.
    const mailed = fx.built.context.recorders.outbox.all().length;
    const unknown = await fx.api('GET', '/customer/reset-password?email=nobody%40tovla.ru');
    const known = await fx.api('GET', '/customer/reset-password?email=demo%40tovla.ru');
    // Status and raw body must be identical, or the reply would reveal which addresses have an
    // account.
    expect([unknown.statusCode, unknown.body]).toEqual([known.statusCode, known.body]);
    expect(unknown.json()).toEqual({ message: 'Код отправлен на e-mail' });
    expect(
      fx.built.context.recorders.outbox
        .all()
        .slice(mailed)
        .map((mail) => mail.to),
    ).toEqual(['demo@tovla.ru']);
  });

  it('publishes a posted review at once and updates the count', async () => {
    // The count before posting is the baseline, so the test does not depend on how many reviews
    // the product already has.
    const before = (await fx.api('GET', '/catalog/products/7')).json<{ count_reviews: number }>();
    const posted = await fx.api('POST', '/catalog/products/reviews', {
      product_id: 7,
      review: 'Отличный вкус',
      reviewer: 'Ольга',
      reviewer_email: 'olga@example.ru',
      rating: 5,
    });
    expect(posted.statusCode).toBe(201);
    const reviews = (await fx.api('GET', '/catalog/products/7/reviews')).json<
      { reviewer: string; review: string }[]
    >();
    // The new review is expected at the head of the list, without the reviewer's e-mail.
    expect(reviews[0]).toMatchObject({ reviewer: 'Ольга', review: 'Отличный вкус' });
    expect(reviews[0]).not.toHaveProperty('reviewer_email');
    const after = (await fx.api('GET', '/catalog/products/7')).json<{ count_reviews: number }>();
    expect(after.count_reviews).toBe(before.count_reviews + 1);
    // The compressed product list must show the same new count as the product's own page.
    const list = (await fx.api('GET', '/catalog/products?compressed=1')).json<
      { id: number; count_reviews: number }[]
    >();
    expect(list.find((p) => p.id === 7)?.count_reviews).toBe(before.count_reviews + 1);
  });

  it('answers 404 for a review of an unknown product', async () => {
    // The other fields are filled in acceptably, so the unknown product id is what leads to the
    // 404.
    const reply = await fx.api('POST', '/catalog/products/reviews', {
      product_id: 999999,
      review: 'x',
      reviewer: 'x',
      reviewer_email: 'x@y.ru',
      rating: 3,
    });
    expect(reply.statusCode).toBe(404);
  });
});
