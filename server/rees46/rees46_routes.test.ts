/*
 * Drives the personalisation and collector routes through Fastify's inject, without opening a
 * port, and reads back what was recorded through the /__dev routes. One fixture serves the whole
 * block, so recorded calls outlive the test that made them. That is why the test that compares the
 * full list of personalisation calls clears it first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, keys } from '../test_support/stand_in_fixture';

describe('personalisation service and collector', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  // A function, because fx is assigned only in beforeAll, after this line has run.
  const app = () => fx.built.app;

  it('opens a visit, hands out a device id once and keeps it when sent back', async () => {
    const first = await app().inject({
      method: 'GET',
      url: `/rees46/init?shop_id=${keys.rees46ShopId}&v=3&stream=android`,
    });
    const visit = first.json<{ seance: string; did: string }>();
    // Sixteen random bytes in hex make 32 digits.
    expect(visit.seance).toMatch(/^[0-9a-f]{32}$/);
    expect(visit.did).toMatch(/^[0-9a-f]+$/);
    const second = await app().inject({
      method: 'GET',
      url: `/rees46/init?shop_id=${keys.rees46ShopId}&v=3&stream=ios&did=${visit.did}`,
    });
    expect(second.json<{ did: string }>().did).toBe(visit.did);
  });

  it('records every call as received and lets tests read and clear them', async () => {
    await app().inject({ method: 'DELETE', url: '/__dev/rees46' });
    // A null did, and prices as text with a comma, must pass: the route checks only that the body
    // is an object with the right shop_id.
    const push = {
      event: 'purchase',
      shop_id: keys.rees46ShopId,
      did: null,
      seance: 's1',
      order_id: '1001',
      order_price: '99,9',
      items: [{ id: 5, price: '99,9', amount: 1 }],
    };
    expect((await app().inject({ method: 'POST', url: '/rees46/push', payload: push })).json()).toEqual({
      status: 'success',
    });
    await app().inject({
      method: 'POST',
      url: '/rees46/track/clicked',
      payload: { shop_id: keys.rees46ShopId, code: 'c1' },
    });
    // The wrong shop_id earns a 403, yet the call must still appear in the list below.
    const refused = await app().inject({
      method: 'POST',
      url: '/rees46/mobile_push_tokens',
      payload: { shop_id: 'other', did: 'd', platform: 'android', token: 't' },
    });
    expect(refused.statusCode).toBe(403);

    const { calls } = (await app().inject({ method: 'GET', url: '/__dev/rees46' })).json<{
      calls: { method: string; path: string; body: unknown; status: number }[];
    }>();
    // Paths are kept without the /rees46 prefix, in order of arrival.
    expect(calls.map((c) => [c.method, c.path, c.status])).toEqual([
      ['POST', '/push', 200],
      ['POST', '/track/clicked', 200],
      ['POST', '/mobile_push_tokens', 403],
    ]);
    expect(calls[0]?.body).toEqual(push);
    await app().inject({ method: 'DELETE', url: '/__dev/rees46' });
    expect((await app().inject({ method: 'GET', url: '/__dev/rees46' })).json()).toEqual({ calls: [] });
  });

  it('keeps collector posts as they came', async () => {
    await app().inject({
      method: 'POST',
      url: '/collector/event',
      payload: { name: 'add_to_cart', params: { id: 3 } },
    });
    await app().inject({ method: 'POST', url: '/collector/screen', payload: { screen: 'feed' } });
    // The list is not cleared beforehand, so the exact match below needs no earlier collector post
    // on the shared fixture.
    const { events } = (await app().inject({ method: 'GET', url: '/__dev/collector' })).json<{
      events: { kind: string; body: unknown }[];
    }>();
    expect(events.map((e) => [e.kind, e.body])).toEqual([
      ['event', { name: 'add_to_cart', params: { id: 3 } }],
      ['screen', { screen: 'feed' }],
    ]);
  });
});
