import { describe, expect, it } from 'vitest';
import { GUEST_ORDER_KEPT_MS, GuestOrdersStore } from '@/data/prefs/guest_orders_store';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';

function setUp() {
  let now = 1_000_000;
  const values = new InMemoryKeyValueStore();
  const store = new GuestOrdersStore(Promise.resolve(values), () => now);
  return { store, values, later: (ms: number) => (now += ms) };
}

describe('GuestOrdersStore', () => {
  it('keeps orders newest first; placing one again keeps its first time and no second entry', async () => {
    const { store, later } = setUp();
    await store.remember(1, 'key-1');
    later(10);
    await store.remember(2, 'key-2');
    later(10);
    await store.remember(1, 'key-1');
    expect((await store.list()).map((ref) => ref.orderId)).toEqual([2, 1]);
  });

  it('drops what is older than 30 days and what it is told to forget', async () => {
    const { store, later } = setUp();
    await store.remember(1, 'key-1');
    later(GUEST_ORDER_KEPT_MS / 2);
    await store.remember(2, 'key-2');
    await store.remember(3, 'key-3');
    await store.forget([3]);
    expect((await store.list()).map((ref) => ref.orderId)).toEqual([2, 1]);
    later(GUEST_ORDER_KEPT_MS / 2);
    expect((await store.list()).map((ref) => ref.orderId)).toEqual([2]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"orderId":1}'],
    [
      'damaged entries',
      '[{"orderId":"1","orderKey":"k","placedAt":1},{"orderId":5,"orderKey":"","placedAt":1}]',
    ],
  ])('reads %s as no orders, and an order without a key is not kept', async (_case, raw) => {
    const { store, values } = setUp();
    await values.setString('guest_orders', raw);
    expect(await store.list()).toEqual([]);
    await store.remember(9, '');
    expect(await store.list()).toEqual([]);
  });
});
