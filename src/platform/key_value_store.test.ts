/*
 * Exercises LocalStorageKeyValueStore over an in-memory Storage, so no browser is needed. Values
 * pass through the store's JSON encoding and key prefix into a Map, and the cases cover type
 * separation, unreadable text and refused writes.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorageKeyValueStore } from '@/platform/key_value_store';

/** The Web Storage contract over a Map, with an optional quota. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    // Web Storage reports a missing key as null, and both read and containsKey compare against
    // null, so the Map's undefined must be converted.
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    // The limit applies to each single value, not to the total. With a quota of 3, the JSON text
    // of true has 4 characters and is refused.
    if (value.length > this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

describe('LocalStorageKeyValueStore', () => {
  it('keeps each value with its type', async () => {
    const storage = new MapStorage();
    const store = await LocalStorageKeyValueStore.open(storage);
    await store.setBool('authorized', false);
    // Stored with its JSON quotes, so it reads back as a string and not as the boolean true.
    await store.setString('rees64_device_id', 'true');
    expect(store.getBool('authorized')).toBe(false);
    expect(store.containsKey('authorized')).toBe(true);
    expect(store.getString('authorized')).toBeUndefined();
    expect(store.getString('rees64_device_id')).toBe('true');
    expect(store.getBool('rees64_device_id')).toBeUndefined();
  });

  it('reads a value another program left unreadable as absent', async () => {
    const storage = new MapStorage();
    // Written past the store under the full prefixed key, so that read meets text JSON.parse
    // rejects.
    storage.setItem('tovla.authorized', '{not json');
    const store = await LocalStorageKeyValueStore.open(storage);
    expect(store.getBool('authorized')).toBeUndefined();
  });

  it('reports a write over quota as refused', async () => {
    const store = await LocalStorageKeyValueStore.open(new MapStorage(3));
    expect(await store.setString('rees64_device_id', 'a-long-identifier')).toBe(false);
    expect(await store.setBool('authorized', true)).toBe(false);
    expect(store.containsKey('rees64_device_id')).toBe(false);
  });
});
