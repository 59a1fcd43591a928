/*
 * Follows one product event and two screen views from `Analytics` through the sink to a server
 * started for this test, then reads back over HTTP what the collector received. The sink is built
 * without Firebase options and with a collector address. One server and one temporary data
 * directory are made before the test and cleared away after it. The expected list is ordered, so
 * an entry has to arrive before the next step may start.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import { Analytics } from '@/analytics/analytics';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { createAnalyticsSink } from '@/platform/analytics_sink_factory';

let standIn: StandIn;
let dataDir: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'tovla-collector-'));
  standIn = await startStandIn({
    port: 0,
    paymentPort: 0,
    dataDir,
    seedProducts: 20,
    devEndpoints: true,
    logger: false,
  });
});

afterAll(async () => {
  // The `?.` covers a start that failed: `standIn` is then unset, yet the directory made before it
  // still gets removed.
  await standIn?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

async function collected(): Promise<{ kind: string; body: unknown }[]> {
  const response = await fetch(`${standIn.url}/__dev/collector`);
  return ((await response.json()) as { events: { kind: string; body: unknown }[] }).events;
}

describe('analytics of a development build without Firebase', () => {
  it("reaches the stand-in's collector exactly as reported, events and screen views in order", async () => {
    const sink = createAnalyticsSink({
      firebaseOptions: undefined,
      diagnosticsEnabled: true,
      collectorUrl: `${standIn.url}/collector`,
      print: () => undefined,
    });
    const analytics = new Analytics(sink, () => undefined);
    const product = new Product({
      id: 57,
      name: 'Хлеб',
      price: 99.9,
      categories: [new Category({ id: 3, name: 'Выпечка' })],
    });
    const [observer] = analytics.getNavigatorObservers();

    await analytics.logViewItem(product);
    // The navigator does not wait for its observers: wait until the screen view has arrived.
    observer?.didPush({ name: 'product', isPageRoute: true }, { name: 'root', isPageRoute: true });
    // Two entries are the event and the pushed screen. Going on before the second is there could
    // let "cart" overtake "product" and break the order compared below.
    await vi.waitFor(async () => expect(await collected()).toHaveLength(2));
    await analytics.setCurrentScreen('cart');

    const events = await collected();
    // Picking out `kind` and `body` drops any further property of a collected entry, which
    // `toStrictEqual` would otherwise reject.
    expect(events.map(({ kind, body }) => ({ kind, body }))).toStrictEqual([
      {
        kind: 'event',
        body: {
          name: 'view_item',
          params: {
            currency: 'RUB',
            items: [{ item_id: '57', item_name: 'Хлеб', item_category: 'Выпечка', price: 99.9, quantity: 1 }],
          },
        },
      },
      { kind: 'screen', body: { name: 'product' } },
      { kind: 'screen', body: { name: 'cart' } },
    ]);
  });
});
