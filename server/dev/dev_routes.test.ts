/*
 * Exercises the development controls over injected HTTP requests, checking both what a control
 * answers and what it then does to ordinary shop calls. The main group shares one server and
 * database, so changes made by one test are still there for the next: tests that add rules must
 * see them used up or clear them. A second server with the controls turned off shows that their
 * routes are gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharedTabIds } from '../seed/catalogue_seed';
import { StandInFixture, basicHeader, keys } from '../test_support/stand_in_fixture';

/** A sign-in whose password is nested 20 000 levels deep: too deep for JSON.stringify. */
function postDeepBody(fixture: StandInFixture) {
  // JSON.parse in V8 copes with this nesting while JSON.stringify overflows the stack, so the
  // request gets past body parsing and fails only if something tries to write the body out again.
  const depth = 20_000;
  // The text is put together by hand because JSON.stringify could not produce it. The password
  // arrives as an array instead of a string, which is why the callers expect a 400.
  const payload = `{"login":"demo@tovla.ru","password":${'['.repeat(depth)}${']'.repeat(depth)}}`;
  return fixture.built.app.inject({
    method: 'POST',
    url: '/api/login',
    headers: { authorization: basicHeader, 'content-type': 'application/json' },
    payload,
  });
}

describe('development endpoints', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  it('holds back the reply to a matching address query while others answer at once', async () => {
    const app = fx.built.app;
    // With `once` left out the rule is one-shot, which the empty list at the end of the test
    // relies on.
    const rule = await app.inject({
      method: 'POST',
      url: '/__dev/delays',
      payload: { path_prefix: '/dadata/', contains: 'тверская', delay_ms: 400 },
    });
    expect(rule.statusCode).toBe(201);
    // Resolves to the query itself, so that the caller can record which request finished first.
    const ask = (query: string) =>
      app
        .inject({
          method: 'POST',
          url: '/dadata/suggestions/api/4_1/rs/suggest/address',
          headers: { authorization: `Token ${keys.dadataApiKey}` },
          payload: { query },
        })
        .then(() => query);
    const order: string[] = [];
    // The delayed request is sent first on purpose: if the rule did nothing, the order of sending
    // would be the likely order of the answers. The 400 ms hold lets the second query, which does
    // not contain the text, overtake it.
    await Promise.all([ask('тверская').then((q) => order.push(q)), ask('арбат').then((q) => order.push(q))]);
    expect(order).toEqual(['арбат', 'тверская']);
    expect((await app.inject({ method: 'GET', url: '/__dev/delays' })).json()).toEqual({ delays: [] });
  });

  it('answers a matching call once with a canned plain-text failure', async () => {
    const app = fx.built.app;
    // Leaves out action, content_type and once, so the test also covers their defaults: a canned
    // reply, plain text in UTF-8, used once. That is why the second call below reaches the real
    // handler and gets 200.
    const rule = await app.inject({
      method: 'POST',
      url: '/__dev/faults',
      payload: { path_prefix: '/api/catalog/tags', status: 500, body: 'Upstream exploded' },
    });
    expect(rule.statusCode).toBe(201);
    const failed = await fx.api('GET', '/catalog/tags');
    expect([failed.statusCode, failed.headers['content-type'], failed.body]).toEqual([
      500,
      'text/plain; charset=utf-8',
      'Upstream exploded',
    ]);
    expect((await fx.api('GET', '/catalog/tags')).statusCode).toBe(200);
  });

  // The payload breaks two rules at once: the prefix has no leading slash and the delay is below
  // 0.
  it('refuses a malformed delay rule', async () => {
    const reply = await fx.built.app.inject({
      method: 'POST',
      url: '/__dev/delays',
      payload: { path_prefix: 'dadata', delay_ms: -1 },
    });
    expect(reply.statusCode).toBe(400);
  });

  it('resets the database to its seed', async () => {
    const token = await fx.login();
    await fx.api('PUT', '/customer', { first_name: 'Изменено', shipping: {} }, token);
    expect((await fx.built.app.inject({ method: 'POST', url: '/__dev/reset' })).statusCode).toBe(200);
    // Signs in again after the reset, so that the read does not depend on a token issued against
    // the old data.
    const fresh = await fx.login();
    expect((await fx.api('GET', '/customer', undefined, fresh)).json()).toMatchObject({
      name: 'Анна Смирнова',
    });
  });

  it("replaces a product's information tabs, leaving other products' tabs alone", async () => {
    type Tab = { icon: string; title: string; data: string };
    const tabsOf = async (id: number) =>
      (await fx.api('GET', `/catalog/products/${id}`)).json<{ tabs: Tab[] }>().tabs;
    const replace = (tabs: unknown[]) =>
      fx.built.app.inject({ method: 'POST', url: '/__dev/products/7/tabs', payload: { tabs } });
    // Taken before any change, to compare with at the end: removing unlinked tabs works on the
    // whole tabs table, so a mistake there could take away another product's tabs.
    const neighbour = await tabsOf(8);
    // Markup must come back character for character, since the content is stored and returned as
    // given. The quote and semicolon in the third title likewise show that values are bound as
    // parameters and not pasted into the SQL.
    const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script>';

    const first = await replace([
      { title: 'Первая', content: hostile },
      { title: 'Пустая', content: ' ' },
      { title: "'; DROP TABLE tabs; --", content: '<p>вторая</p>', icon: '/media/icons/leaf.svg' },
    ]);
    expect([first.statusCode, first.json()]).toEqual([200, { product_id: 7, tabs: 3 }]);
    // Four tabs are expected: the composition tab at index 0, which is not among the replaced
    // ones, then the three new ones in the order sent. Hence slice(1) here and index 3 for the
    // leaf icon.
    const replaced = await tabsOf(7);
    expect(replaced.slice(1).map(({ title, data }) => [title, data])).toEqual([
      ['Первая', hostile],
      ['Пустая', ' '],
      ["'; DROP TABLE tabs; --", '<p>вторая</p>'],
    ]);
    // The URL constructor throws on a bare path, so this also shows that a stored site path is
    // returned as an absolute address.
    expect(new URL(replaced[3]!.icon).pathname).toBe('/media/icons/leaf.svg');
    expect(replaced[0]?.title).toBe('Состав и пищевая ценность');

    expect((await replace([{ title: 'Одна', content: '<p>одна</p>' }])).statusCode).toBe(200);
    expect((await tabsOf(7)).slice(1).map((tab) => tab.title)).toEqual(['Одна']);
    const tabRows = fx.built.context.db.prepare('SELECT COUNT(*) FROM tabs').pluck().get();
    // The second call unlinks the three tabs of the first and deletes them as orphans before
    // adding its own, so the shared seed tabs plus 1 remain. Without that cleanup the count would
    // be the shared tabs plus 4. It also relies on no other product having been given its own tabs
    // earlier in this group.
    expect(tabRows).toBe(Object.keys(sharedTabIds).length + 1);
    expect(await tabsOf(8)).toEqual(neighbour);
  });

  // Each row holds a label for the test name, the payload and the error key expected in the reply.
  // Keys carry the entry's index, as in tabs.0.title. The last row sends 501 entries, one over the
  // limit of 500.
  it.each([
    ['no list', {}, 'tabs'],
    ['a list that is not one', { tabs: 'x' }, 'tabs'],
    ['an entry that is not an object', { tabs: ['<p>x</p>'] }, 'tabs.0'],
    ['a blank title', { tabs: [{ title: ' ', content: '<p>x</p>' }] }, 'tabs.0.title'],
    ['no content', { tabs: [{ title: 'x' }] }, 'tabs.0.content'],
    ['content that is not text', { tabs: [{ title: 'x', content: 5 }] }, 'tabs.0.content'],
    [
      'an icon off the site',
      { tabs: [{ title: 'x', content: 'y', icon: 'https://a.example/i.svg' }] },
      'tabs.0.icon',
    ],
    [
      'an icon on another host',
      { tabs: [{ title: 'x', content: 'y', icon: '//a.example/i.svg' }] },
      'tabs.0.icon',
    ],
    ['too many tabs', { tabs: Array.from({ length: 501 }, () => ({ title: 'x', content: 'y' })) }, 'tabs'],
  ])('refuses tabs with %s', async (_case, payload, field) => {
    // Compared with a second read after the refusal: the body is checked in full before the
    // database is touched, so a bad entry must not leave the product with some or none of its
    // tabs.
    const before = (await fx.api('GET', '/catalog/products/9')).json<{ tabs: unknown[] }>().tabs;
    const reply = await fx.built.app.inject({ method: 'POST', url: '/__dev/products/9/tabs', payload });
    expect(reply.statusCode).toBe(400);
    expect(Object.keys(reply.json<{ errors: Record<string, string[]> }>().errors)).toContain(field);
    expect((await fx.api('GET', '/catalog/products/9')).json<{ tabs: unknown[] }>().tabs).toEqual(before);
  });

  it('answers 404 for tabs of a product that does not exist', async () => {
    // One id is well formed but matches no product, the other is not a number; both must end in
    // the same 404.
    for (const url of ['/__dev/products/999999/tabs', '/__dev/products/abc/tabs']) {
      const reply = await fx.built.app.inject({
        method: 'POST',
        url,
        payload: { tabs: [{ title: 'x', content: 'y' }] },
      });
      expect(reply.statusCode, url).toBe(404);
    }
  });

  it('sets an order status for history tests', async () => {
    // Relies on the seed holding order 1003. The second request sends a status that is not in the
    // table of statuses and must be refused.
    const reply = await fx.built.app.inject({
      method: 'POST',
      url: '/__dev/orders/1003/status',
      payload: { status: 'completed' },
    });
    expect(reply.json()).toMatchObject({ order_id: 1003, status: { code: 'completed' } });
    expect(
      (
        await fx.built.app.inject({
          method: 'POST',
          url: '/__dev/orders/1003/status',
          payload: { status: 'lost' },
        })
      ).statusCode,
    ).toBe(400);
  });

  it('is absent when turned off: no outbox, reset, faults or delays, and no hook reads bodies', async () => {
    // Needs a server of its own, because the controls are registered or left out when the app is
    // built.
    const off = await StandInFixture.create({ devEndpoints: false });
    try {
      const app = off.built.app;
      for (const [method, url] of [
        ['GET', '/__dev/rees46'],
        ['GET', '/__dev/outbox'],
        ['POST', '/__dev/reset'],
        ['POST', '/__dev/faults'],
        ['POST', '/__dev/delays'],
      ] as const) {
        // The empty object matters for faults and delays: were those routes registered, it would
        // be refused with 400 for its missing fields, so a 404 can only mean that the route is
        // absent.
        const reply = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
        expect(reply.statusCode, `${method} ${url}`).toBe(404);
      }
      expect((await postDeepBody(off)).statusCode).toBe(400);
    } finally {
      await off.close();
    }
  });

  it('never turns a body too deep to write out into a 500, with or without rules', async () => {
    // No rule is set at this point, so the delay hook returns before it looks at the body.
    expect((await postDeepBody(fx)).statusCode).toBe(400);
    // The path fits, so the hook now has to build the text to search. Writing the body out throws,
    // the hook falls back to the query, and the text of the rule is not found there.
    const rule = await fx.built.app.inject({
      method: 'POST',
      url: '/__dev/delays',
      payload: { path_prefix: '/api/login', contains: 'никогда', delay_ms: 1 },
    });
    expect(rule.statusCode).toBe(201);
    try {
      expect((await postDeepBody(fx)).statusCode).toBe(400);
    } finally {
      // The rule never matched, so although it is one-shot it is still in the list and has to be
      // cleared by hand.
      await fx.built.app.inject({ method: 'DELETE', url: '/__dev/delays' });
    }
  });
});
