import { describe, expect, it } from 'vitest';
import { Prefs } from '@/data/prefs/prefs';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';

function prefsOver(store = new InMemoryKeyValueStore()): { prefs: Prefs; store: InMemoryKeyValueStore } {
  return { prefs: new Prefs(Promise.resolve(store)), store };
}

describe('Prefs', () => {
  it('starts a fresh installation signed out, hint unplayed and without a device id', async () => {
    const { prefs } = prefsOver();
    expect(await prefs.isAuthorized()).toBe(false);
    expect(await prefs.isCartItemAnimationShowed()).toBe(false);
    expect(await prefs.getRees46DeviceId()).toBeUndefined();
  });

  it('keeps the flags under their keys', async () => {
    const { prefs, store } = prefsOver();
    expect(await prefs.setAuthorized(true)).toBe(true);
    await prefs.setCartItemAnimationShowed();
    await prefs.setCartItemAnimationShowed();
    await prefs.setRees46DeviceId('did-1');
    expect(await prefs.isAuthorized()).toBe(true);
    expect(await prefs.isCartItemAnimationShowed()).toBe(true);
    expect([
      store.getBool('authorized'),
      store.getBool('cart_item_animation_showed'),
      store.getString('rees64_device_id'),
    ]).toEqual([true, true, 'did-1']);
  });

  it('reads a key of another type as false', async () => {
    const { prefs, store } = prefsOver();
    await store.setString('authorized', 'yes');
    expect(await prefs.isAuthorized()).toBe(false);
  });

  it('reports a refused write as false', async () => {
    const { prefs, store } = prefsOver();
    store.refuseWrites = true;
    expect(await prefs.setAuthorized(true)).toBe(false);
    expect(await prefs.isAuthorized()).toBe(false);
  });

  it('waits for the store to open before each read and write', async () => {
    let open!: (store: InMemoryKeyValueStore) => void;
    const prefs = new Prefs(new Promise((resolve) => (open = resolve)));
    const write = prefs.setAuthorized(true);
    const read = prefs.isAuthorized();
    open(new InMemoryKeyValueStore());
    expect(await write).toBe(true);
    expect(await read).toBe(true);
  });
});
