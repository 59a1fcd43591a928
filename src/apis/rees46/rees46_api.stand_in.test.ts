import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../../server/app';
import { Rees46Api, type Rees46Settings } from '@/apis/rees46/rees46_api';
import { Prefs } from '@/data/prefs/prefs';
import { Customer } from '@/models/customer';
import { Order } from '@/models/order';
import { OrderDelivery } from '@/models/order_delivery';
import { OrderOffer } from '@/models/order_offer';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';

interface RecordedCall {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, unknown>;
  readonly body: Record<string, unknown> | null;
  readonly status: number;
}

let standIn: StandIn;
let dataDir: string;
let shopId: string;

async function recordedCalls(): Promise<RecordedCall[]> {
  const response = await fetch(`${standIn.url}/__dev/rees46`);
  return ((await response.json()) as { calls: RecordedCall[] }).calls;
}

/**
 * Fails unless exactly one call was recorded, so a test using it also proves that nothing extra
 * was sent. Clear the record after any preparing `init`.
 */
async function onlyCall(): Promise<RecordedCall> {
  const calls = await recordedCalls();
  expect(calls).toHaveLength(1);
  return calls[0] as RecordedCall;
}

/** One run of the app on a device whose preferences live in `store`. */
function run(store: InMemoryKeyValueStore, settings: Partial<Rees46Settings> = {}): Rees46Api {
  return new Rees46Api(new Prefs(Promise.resolve(store)), {
    baseUrl: `${standIn.url}/rees46`,
    shopId,
    stream: 'android',
    diagnosticsEnabled: false,
    ...settings,
  });
}

/** A device that has opened one visit before: its identifier is stored. */
async function knownDevice(): Promise<{ store: InMemoryKeyValueStore; did: string }> {
  const store = new InMemoryKeyValueStore();
  await run(store).init();
  // Erases the preparing "/init" from the record. The visit itself belongs to the client dropped
  // above, so a test that needs one must call `init` on its own client.
  await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });
  const did = store.getString('rees64_device_id');
  // `init` resolves even when it fails, so a missing identifier is the first sign of a broken
  // setup.
  if (!did) throw new Error('the first visit stored no device identifier');
  return { store, did };
}

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tovla-rees46-'));
  standIn = await startStandIn({
    port: 0,
    paymentPort: 0,
    dataDir,
    seedProducts: 20,
    devEndpoints: true,
    logger: false,
  });
  // Taken from the running service so that the shop is accepted; the failure tests below use a
  // different one and get 403.
  shopId = standIn.context.settings.keys.rees46ShopId;
  // The purchase test expects Russian number formatting, with a decimal comma.
  ValuesFormatter.setLocale('ru');
});

afterAll(async () => {
  // When startup fails, `standIn` is still undefined; `?.` lets the cleanup go on to remove the
  // directory.
  await standIn?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // Without this, calls left by the previous test would break the counts in `onlyCall`.
  await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });
});

describe('Rees46Api visits against the stand-in service', () => {
  it('opens the first visit without "did", stores the handed-out one, and sends it in the next run', async () => {
    const store = new InMemoryKeyValueStore();
    const firstRun = run(store);
    await firstRun.init();

    const first = await onlyCall();
    expect(first).toMatchObject({ method: 'GET', path: '/init', status: 200 });
    // The strict comparison also proves that "did" is absent on a first visit.
    expect(first.query).toStrictEqual({ shop_id: shopId, v: '3', stream: 'android' });
    const did = store.getString('rees64_device_id');
    expect(did).toMatch(/^[0-9a-f]+$/);
    expect(firstRun.visitId).toMatch(/^[0-9a-f]+$/);

    await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });
    // A new client over the same store acts as an app restart: the visit lived in memory and is
    // gone, the identifier comes from the preferences.
    const secondRun = run(store, { stream: 'ios' });
    await secondRun.init();

    const second = await onlyCall();
    // Checked apart from the values, because `toStrictEqual` ignores the order of keys.
    expect(Object.keys(second.query)).toEqual(['shop_id', 'v', 'stream', 'did']);
    expect(second.query).toStrictEqual({ shop_id: shopId, v: '3', stream: 'ios', did });
    expect(store.getString('rees64_device_id')).toBe(did);
    expect(secondRun.visitId).toBeDefined();
    expect(secondRun.visitId).not.toBe(firstRun.visitId);
  });

  it('opens one visit per run, however often init is called', async () => {
    const api = run(new InMemoryKeyValueStore());
    // Both calls start before either finishes, so the second must join the pending request; the
    // later `init` finds the visit already open and returns at once.
    await Promise.all([api.init(), api.init()]);
    const visit = api.visitId;
    await api.init();
    expect((await recordedCalls()).map((call) => call.path)).toEqual(['/init']);
    expect(api.visitId).toBe(visit);
  });
});

describe('Rees46Api tracking against the stand-in service', () => {
  // Each row gives the test name, the call, the fields expected before the common ones and the
  // fields expected after them.
  it.each<[string, (api: Rees46Api) => Promise<void>, Record<string, unknown>, Record<string, unknown>]>([
    ['productViewed', (api) => api.productViewed('57'), { event: 'view' }, { items: [{ id: '57' }] }],
    [
      'productAddedToCart',
      (api) => api.productAddedToCart('58'),
      { event: 'cart' },
      { items: [{ id: '58' }] },
    ],
    ['categoryViewed', (api) => api.categoryViewed('12'), { event: 'category' }, { category_id: '12' }],
    [
      'searched',
      (api) => api.searched('томаты черри'),
      { event: 'search' },
      { search_query: 'томаты черри' },
    ],
  ])(
    '%s posts to "/push" with the device and the visit, in order',
    async (_operation, call, leading, own) => {
      const { store, did } = await knownDevice();
      const api = run(store);
      // The visit must be open before the record is cleared: the body needs its "seance", and
      // "/init" must not be counted.
      await api.init();
      await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });

      await call(api);

      const recorded = await onlyCall();
      // Spread order gives the expected key order: for `productViewed` it is event, shop_id, did,
      // seance, items.
      const expected = { ...leading, shop_id: shopId, did, seance: api.visitId, ...own };
      expect(recorded).toMatchObject({ method: 'POST', path: '/push', status: 200 });
      expect(Object.keys(recorded.body ?? {})).toEqual(Object.keys(expected));
      expect(recorded.body).toStrictEqual(expected);
    },
  );

  it('reports a purchase with decimal-comma prices, whole prices without decimals', async () => {
    const { store, did } = await knownDevice();
    const api = run(store);
    await api.init();
    await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });
    // The offers add up to 2 × 120 + 99.9 = 339.9, unlike the total of 1234.5, so the test also
    // shows that the reported price comes from `orderTotal` and isn't summed from the items.
    const order = new Order({
      orderId: 1001,
      orderTotal: 1234.5,
      offers: [
        new OrderOffer({ productId: 57, price: 120, quantity: 2 }),
        new OrderOffer({ productId: 58, variationId: 1203, price: 99.9, quantity: 1 }),
      ],
    });

    await api.purchase(order);

    // The order number goes out as text but product ids stay numbers. The second offer is reported
    // as 58, its product id; the variation 1203 is not sent.
    expect((await onlyCall()).body).toStrictEqual({
      event: 'purchase',
      shop_id: shopId,
      did,
      seance: api.visitId,
      order_id: '1001',
      order_price: '1234,5',
      items: [
        { id: 57, price: '120', amount: 2 },
        { id: 58, price: '99,9', amount: 1 },
      ],
    });
  });

  it("sets the customer's profile from the delivery data", async () => {
    const { store, did } = await knownDevice();
    const api = run(store);
    await api.init();
    await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });
    const customer = new Customer({
      customerId: 314,
      email: 'anna@example.ru',
      deliveryInfo: new OrderDelivery({ firstName: 'Анна', lastName: 'Иванова', phone: '+79001234567' }),
    });

    await api.profileSet(customer);

    const recorded = await onlyCall();
    expect(recorded.path).toBe('/profile/set');
    // A profile call has no "event", so the body starts with "shop_id".
    expect(Object.keys(recorded.body ?? {})).toEqual([
      'shop_id',
      'did',
      'seance',
      'email',
      'phone',
      'id',
      'first_name',
      'last_name',
    ]);
    expect(recorded.body).toStrictEqual({
      shop_id: shopId,
      did,
      seance: api.visitId,
      email: 'anna@example.ru',
      phone: '+79001234567',
      id: 314,
      first_name: 'Анна',
      last_name: 'Иванова',
    });
  });

  // JSON drops undefined values but keeps null, so the client's `?? null` is what keeps "did" in
  // the body, while "seance" is added only for an open visit.
  it('sends a tracking call made before any visit was opened without "seance", and "did" as null', async () => {
    const api = run(new InMemoryKeyValueStore());
    await api.productViewed('57');
    expect((await onlyCall()).body).toStrictEqual({
      event: 'view',
      shop_id: shopId,
      did: null,
      items: [{ id: '57' }],
    });
  });

  // The last column is the expected body apart from "shop_id": the message's `id` is sent as
  // "code", and an absent value leaves its key out.
  it.each([
    ['with its id and type', { id: '77', type: 'promo' }, { code: '77', type: 'promo' }],
    ['without a type', { id: '77' }, { code: '77' }],
    ['without an id', { type: 'promo' }, { type: 'promo' }],
  ])('reports a tapped push message %s, with no device or visit', async (_case, data, reported) => {
    const { store } = await knownDevice();
    const api = run(store);
    await api.init();
    await fetch(`${standIn.url}/__dev/rees46`, { method: 'DELETE' });

    await api.pushClicked({ messageId: 'm1', data });

    const recorded = await onlyCall();
    expect(recorded.path).toBe('/track/clicked');
    // Strict equality rules out "did", "seance" and the message id, although this device has both
    // an identifier and an open visit.
    expect(recorded.body).toStrictEqual({ shop_id: shopId, ...reported });
  });

  it('registers a push token as "android" even on iOS', async () => {
    const { store, did } = await knownDevice();
    // No `init` is needed here: the identifier is read from the store and the body carries no
    // "seance".
    await run(store, { stream: 'ios' }).createPushToken('fcm-token-1');
    const recorded = await onlyCall();
    expect(recorded.path).toBe('/mobile_push_tokens');
    expect(recorded.body).toStrictEqual({ shop_id: shopId, did, platform: 'android', token: 'fcm-token-1' });
  });
});

describe('Rees46Api failures against the stand-in service', () => {
  it.each([
    ['in production, silently', false, []],
    ['outside production, printed', true, ['[Rees46] init failed:', '[Rees46] productViewed failed:']],
  ])(
    'a refused shop is dropped %s, opening no visit and storing nothing',
    async (_case, diagnosticsEnabled, lines) => {
      // Collects the arguments of each print: first the label naming the operation, then the short
      // description of the failure.
      const printed: unknown[][] = [];
      const store = new InMemoryKeyValueStore();
      const api = new Rees46Api(
        new Prefs(Promise.resolve(store)),
        { baseUrl: `${standIn.url}/rees46`, shopId: 'f'.repeat(30), stream: 'android', diagnosticsEnabled },
        (...parts) => printed.push(parts),
      );

      await expect(api.init()).resolves.toBeUndefined();
      await expect(api.productViewed('57')).resolves.toBeUndefined();

      // Two refusals: a failed `init` doesn't stop the tracking call from being sent.
      expect((await recordedCalls()).map((call) => call.status)).toEqual([403, 403]);
      expect(api.visitId).toBeUndefined();
      expect(store.containsKey('rees64_device_id')).toBe(false);
      expect(printed.map((parts) => parts[0])).toEqual(lines);
      if (diagnosticsEnabled) expect(printed[0]?.[1]).toBe('HTTP 403');
      // Searches everything printed, so the shop identifier would be found in a label or a
      // description alike.
      expect(JSON.stringify(printed)).not.toContain('f'.repeat(30));
    },
  );
});
