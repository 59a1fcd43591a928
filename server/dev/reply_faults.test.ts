/*
 * Checks how a client sees replies that are delayed, dropped or cut short once the handler has
 * run. One server is started for the whole suite on a real local port, because a broken connection
 * has to be observed through an actual socket. Faults and delays are registered through the
 * injected /__dev routes, and the effect is then read with raw requests. The tests share that
 * server and its rules, so each fault is used up by the request that follows it.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader } from '../test_support/stand_in_fixture';

/** One raw exchange: the status and body, or the socket error when the reply broke off. */
function send(port: number, path: string): Promise<{ status?: number; body?: string; error?: string }> {
  // Never rejects: a failure becomes the error field, so tests can assert on it. Several events
  // may fire for one exchange, but only the first resolve counts.
  return new Promise((resolve) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method: 'GET', headers: { authorization: basicHeader } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', (error) => resolve({ status: res.statusCode ?? 0, body, error: error.message }));
        // A reply torn after its headers lands here or in the error handler above, so the status
        // and the part of the body already received are kept.
        res.on('aborted', () => resolve({ status: res.statusCode ?? 0, body, error: 'aborted' }));
      },
    );
    // Reached when the connection fails before any response exists, which is why status stays
    // undefined in that case.
    req.on('error', (error) => resolve({ error: error.message }));
    req.end();
  });
}

// The network faults a test can ask for after the request was handled: held back, dropped, torn.
describe('reply faults after the handler', () => {
  let fx: StandInFixture;
  let port: number;

  beforeAll(async () => {
    fx = await StandInFixture.create();
    // Port 0 lets the system pick a free port; the number is known only after listen has finished,
    // so it is read on the next line.
    await fx.built.app.listen({ host: '127.0.0.1', port: 0 });
    port = (fx.built.app.server.address() as AddressInfo).port;
  });
  afterAll(async () => fx.close());

  const addFault = (payload: object) =>
    fx.built.app.inject({ method: 'POST', url: '/__dev/faults', payload });

  it('closes the connection before any reply byte, once', async () => {
    expect(
      (await addFault({ path_prefix: '/api/catalog/tags', action: 'close_after_handler' })).statusCode,
    ).toBe(201);
    const dropped = await send(port, '/api/catalog/tags');
    expect(dropped.status).toBeUndefined();
    expect(dropped.error).toBeDefined();
    // The second request succeeds, which shows that the fault was consumed by the first.
    expect((await send(port, '/api/catalog/tags')).status).toBe(200);
  });

  it('sends the headers and half the body, then breaks off', async () => {
    // The intact reply is fetched before the fault is added, to give a length to compare the torn
    // body with.
    const whole = (await send(port, '/api/catalog/categories')).body ?? '';
    await addFault({ path_prefix: '/api/catalog/categories', action: 'cut_after_handler' });
    const torn = await send(port, '/api/catalog/categories');
    expect(torn.status).toBe(200);
    expect(torn.error).toBeDefined();
    expect((torn.body ?? '').length).toBeLessThan(whole.length);
  });

  it('holds back only the reply of a rule set to act after the handler', async () => {
    const added = await fx.built.app.inject({
      method: 'POST',
      url: '/__dev/delays',
      payload: { path_prefix: '/api/catalog/tags', delay_ms: 300, after_handler: true },
    });
    expect(added.json()).toMatchObject({ after_handler: true, delay_ms: 300 });
    const started = Date.now();
    expect((await send(port, '/api/catalog/tags')).status).toBe(200);
    // The bound sits 50 ms under the 300 ms delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('refuses an unknown action, and a canned reply without a status', async () => {
    expect((await addFault({ path_prefix: '/api/x', action: 'explode' })).statusCode).toBe(400);
    expect((await addFault({ path_prefix: '/api/x' })).statusCode).toBe(400);
  });
});
