/*
 * Tests a cache in front of a secure store: what it remembers, and when it must forget. The
 * underlying store is in memory and is spied on, made to fail or held in mid-read, so a test can
 * tell an answer from memory from one fetched again. Two ends of a broadcast channel play two
 * browser tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedSecureStore } from '@/platform/cached_secure_store';
import { InMemorySecureStore, SecureStoreReadError } from '@/platform/secure_store';

/** A store whose reads can be held until released, to order a read against a change. */
class HeldReadStore extends InMemorySecureStore {
  private held: (() => void)[] = [];
  hold = false;

  override async read(key: string): Promise<string | undefined> {
    const value = await super.read(key);
    // The value is already fetched at this point, so a held read later returns what was stored
    // before the hold, even if the entry has changed since.
    if (this.hold) await new Promise<void>((release) => this.held.push(release));
    return value;
  }

  release(): void {
    // `splice(0)` empties the list as it hands the reads over, so none is released twice.
    for (const release of this.held.splice(0)) release();
  }
}

const channels: BroadcastChannel[] = [];
/** Two ends of one channel, as two tabs of a site have. */
function twoTabs(): [BroadcastChannel, BroadcastChannel] {
  // The list grows by two for each pair, so pairs open in the same test get different names.
  const name = `secure-store-test-${channels.length}`;
  const ends: [BroadcastChannel, BroadcastChannel] = [new BroadcastChannel(name), new BroadcastChannel(name)];
  channels.push(...ends);
  return ends;
}

afterEach(() => {
  // Emptying the list makes the names start from 0 again; a channel left open would then hear the
  // next test's messages.
  for (const opened of channels.splice(0)) opened.close();
});

describe('CachedSecureStore', () => {
  it('reads the store once, then answers from memory, including "nothing stored"', async () => {
    const store = new InMemorySecureStore();
    await store.write('token', 'a');
    const read = vi.spyOn(store, 'read');
    const cached = new CachedSecureStore(store);
    expect([
      await cached.read('token'),
      await cached.read('token'),
      await cached.read('other'),
      await cached.read('other'),
    ]).toEqual(['a', 'a', undefined, undefined]);
    // Two calls for four reads, one for each key: an absent entry is remembered too.
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('follows its own writes and deletes', async () => {
    const store = new InMemorySecureStore();
    const cached = new CachedSecureStore(store);
    expect(await cached.read('token')).toBeUndefined();
    await cached.write('token', 'b');
    expect(await cached.read('token')).toBe('b');
    await cached.delete('token');
    expect(await cached.read('token')).toBeUndefined();
    // Asks the store itself, to show that the deletion did not stop at the cache.
    expect(await store.read('token')).toBeUndefined();
  });

  it('does not remember a read that was under way while the entry changed', async () => {
    const store = new HeldReadStore();
    await store.write('token', 'old');
    const cached = new CachedSecureStore(store);
    store.hold = true;
    const stale = cached.read('token');
    // Waits until the read has picked up "old" and is parked; otherwise the write below could
    // overtake it and the read would see "new".
    await vi.waitFor(() => expect(store['held']).toHaveLength(1));
    store.hold = false;
    await cached.write('token', 'new');
    // Released only after the write has finished, so the old value arrives last, when it could
    // overwrite the newer one in memory.
    store.release();
    expect(await stale).toBe('old');
    expect(await cached.read('token')).toBe('new');
  });

  it('keeps nothing from a failed read or a failed write', async () => {
    const store = new InMemorySecureStore();
    await store.write('token', 'a');
    const cached = new CachedSecureStore(store);
    store.failReads = true;
    await expect(cached.read('token')).rejects.toBeInstanceOf(SecureStoreReadError);
    store.failReads = false;
    // A remembered failure would reject again here.
    expect(await cached.read('token')).toBe('a');

    vi.spyOn(store, 'write').mockRejectedValueOnce(new Error('quota'));
    await expect(cached.write('token', 'b')).rejects.toThrow('quota');
    // The rejected write never reached the store, so "b" here could only come from a cache that
    // had kept it.
    expect(await cached.read('token')).toBe('a');
  });

  it("goes back to the store after another tab's change", async () => {
    const store = new InMemorySecureStore();
    const [first, second] = twoTabs();
    const thisTab = new CachedSecureStore(store, first);
    const otherTab = new CachedSecureStore(store, second);
    // Puts "nothing stored" into this tab's memory, so the later value can appear only if that
    // answer is dropped.
    expect(await thisTab.read('token')).toBeUndefined();
    await otherTab.write('token', 'signed-in-elsewhere');
    // Channel messages arrive asynchronously, so the read is repeated until the change shows.
    await vi.waitFor(async () => expect(await thisTab.read('token')).toBe('signed-in-elsewhere'));
  });
});
