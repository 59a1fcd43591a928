import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, keys } from '../test_support/stand_in_fixture';

describe('development endpoints', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  it('holds back the reply to a matching address query while others answer at once', async () => {
    const app = fx.built.app;
    const rule = await app.inject({
      method: 'POST',
      url: '/__dev/delays',
      payload: { path_prefix: '/dadata/', contains: 'тверская', delay_ms: 400 },
    });
    expect(rule.statusCode).toBe(201);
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
    await Promise.all([ask('тверская').then((q) => order.push(q)), ask('арбат').then((q) => order.push(q))]);
    expect(order).toEqual(['арбат', 'тверская']);
    expect((await app.inject({ method: 'GET', url: '/__dev/delays' })).json()).toEqual({ delays: [] });
  });

  it('answers a matching call once with a canned plain-text failure', async () => {
    const app = fx.built.app;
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
    const fresh = await fx.login();
    expect((await fx.api('GET', '/customer', undefined, fresh)).json()).toMatchObject({
      name: 'Анна Смирнова',
    });
  });

  it('sets an order status for history tests', async () => {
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

  it('is absent when turned off', async () => {
    const off = await StandInFixture.create({ devEndpoints: false });
    try {
      expect((await off.built.app.inject({ method: 'GET', url: '/__dev/rees46' })).statusCode).toBe(404);
    } finally {
      await off.close();
    }
  });
});
