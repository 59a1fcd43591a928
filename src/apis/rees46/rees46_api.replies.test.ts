/*
 * Runs the real client against a loopback HTTP server and checks what it keeps when "/init"
 * answers badly, too late or not at all. Each test sets `nextInit` before it calls `init`, and the
 * server reads that shared variable when a request arrives, so these tests depend on running one
 * after another. Other paths get a plain success. The outcome is observed from two sides: the
 * visit the client holds and the device identifier left in the in-memory store.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { Prefs } from '@/data/prefs/prefs';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';

/** The reply the fake service gives to "/init" next: a status and a raw body, or none at all. */
let nextInit: { status: number; body: string } | 'never' = { status: 200, body: '{}' };
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    // Drains the request body: 'end' is not emitted until the body has been consumed, so without
    // this no reply would be written.
    request.resume();
    request.on('end', () => {
      const isInit = request.url?.startsWith('/init') ?? false;
      // Leaves the request open without a reply, so the client's own time-out has to end it.
      if (isInit && nextInit === 'never') return;
      const reply = isInit && nextInit !== 'never' ? nextInit : { status: 200, body: '{"status":"success"}' };
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
  });
  // Port 0 lets the system pick a free port, so `baseUrl` can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

async function device(storedDid?: string): Promise<InMemoryKeyValueStore> {
  const store = new InMemoryKeyValueStore();
  if (storedDid) await store.setString('rees64_device_id', storedDid);
  return store;
}

/**
 * An undefined `visitTimeoutMs` makes the client fall back to its `VISIT_TIMEOUT_MS`.
 */
function api(store: InMemoryKeyValueStore, url = baseUrl, visitTimeoutMs?: number): Rees46Api {
  return new Rees46Api(new Prefs(Promise.resolve(store)), {
    baseUrl: url,
    shopId: '3f1c2a9b7d4e6f8a0b1c2d3e4f5a6b',
    stream: 'android',
    diagnosticsEnabled: false,
    visitTimeoutMs,
  });
}

describe('Rees46Api.init with replies the service should not give', () => {
  it.each([
    ['an empty object', 200, '{}'],
    ['a number as the visit', 200, '{"seance": 5, "did": "d1"}'],
    ['an empty visit', 200, '{"seance": "", "did": "d1"}'],
    ['no device identifier on a first visit', 200, '{"seance": "s1"}'],
    ['a text', 200, '"ok"'],
    ['a list', 200, '[{"seance": "s1", "did": "d1"}]'],
    ['a server error with a good body', 500, '{"seance": "s1", "did": "d1"}'],
  ])('%s opens no visit and stores nothing', async (_case, status, body) => {
    nextInit = { status, body };
    const store = await device();
    const client = api(store);
    // A refused reply still resolves, because the client drops its failures; only the visit and
    // the store show that nothing was kept. With '{"seance": "s1"}' on a new device, the missing
    // "did" is refused before "s1" is assigned.
    await expect(client.init()).resolves.toBeUndefined();
    expect(client.visitId).toBeUndefined();
    expect(store.containsKey('rees64_device_id')).toBe(false);
  });

  it('accepts a reply without "did" from a device that already has one, and keeps the stored one', async () => {
    nextInit = { status: 200, body: '{"seance": "s2"}' };
    const store = await device('d0');
    const client = api(store);
    await client.init();
    expect(client.visitId).toBe('s2');
    expect(store.getString('rees64_device_id')).toBe('d0');
  });

  it('never replaces a stored identifier with the one the service answers', async () => {
    nextInit = { status: 200, body: '{"seance": "s3", "did": "other"}' };
    const store = await device('d0');
    await api(store).init();
    expect(store.getString('rees64_device_id')).toBe('d0');
  });

  it('retries the visit on a later init after a failed one', async () => {
    nextInit = { status: 500, body: '{}' };
    const client = api(await device());
    await client.init();
    nextInit = { status: 200, body: '{"seance": "s4", "did": "d4"}' };
    // The failed attempt left no visit and cleared the pending promise, so this call sends a new
    // request instead of returning the earlier result.
    await client.init();
    expect(client.visitId).toBe('s4');
  });

  it('gives up a visit the service never answers after the visit time-out, and opens one on a later init', async () => {
    nextInit = 'never';
    const store = await device();
    const client = api(store, baseUrl, 300);
    // The request should give up after 300 ms, well before the 5,000 ms timer, which turns an
    // `init` that hangs into the readable value 'still waiting'.
    const settled = await Promise.race([
      client.init().then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 5_000)),
    ]);
    expect(settled).toBe('settled');
    expect(client.visitId).toBeUndefined();
    expect(store.containsKey('rees64_device_id')).toBe(false);
    nextInit = { status: 200, body: '{"seance": "s5", "did": "d5"}' };
    await client.init();
    expect(client.visitId).toBe('s5');
  });

  it('drops every call when the service cannot be reached', async () => {
    // Opening and closing a server yields a port that was just free, so connections to it are
    // refused at once instead of waiting for a time-out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const client = api(await device(), url);

    await expect(client.init()).resolves.toBeUndefined();
    await expect(client.searched('хлеб')).resolves.toBeUndefined();
    await expect(client.createPushToken('t')).resolves.toBeUndefined();
    await expect(client.pushClicked({ messageId: undefined, data: { id: '1' } })).resolves.toBeUndefined();
    expect(client.visitId).toBeUndefined();
  });
});
