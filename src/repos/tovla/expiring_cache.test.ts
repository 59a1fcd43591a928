/*
 * Tests expiry, eviction and the periodic sweep of ExpiringCache on a clock that is moved by hand,
 * so ten minutes pass without waiting. The cache registers its sweep timer on that clock when it
 * is constructed, which is why advancing the clock can also run sweeps.
 */
import { describe, expect, it } from 'vitest';
import { ExpiringCache, type CacheClock } from '@/repos/tovla/expiring_cache';
import { ManualClock } from '@/repos/tovla/testing/manual_clock';

const options = (clock: CacheClock) => ({ lifetimeMs: 600_000, maxEntries: 3, sweepEveryMs: 180_000, clock });

describe('ExpiringCache', () => {
  it('serves an entry for its lifetime and not a moment longer', () => {
    const clock = new ManualClock();
    const cache = new ExpiringCache<number, string>(options(clock));
    cache.set(1, 'a');
    // The entry expires at 600,000 ms. At 599,999 it is still served, and the read does not extend
    // its life, so one more millisecond ends it.
    clock.advance(599_999);
    expect(cache.get(1)).toBe('a');
    clock.advance(1);
    expect(cache.get(1)).toBeUndefined();
  });

  it('drops the oldest stored entry when one more is stored than it holds', () => {
    const cache = new ExpiringCache<number, string>(options(new ManualClock()));
    [1, 2, 3].forEach((id) => cache.set(id, `u${id}`));
    cache.set(1, 'again'); // storing again makes 1 the newest
    cache.set(4, 'u4');
    // Storing 1 again leaves the order 2, 3, 1, so the fourth key pushes out 2.
    expect([1, 2, 3, 4].map((id) => cache.get(id))).toEqual(['again', undefined, 'u3', 'u4']);
  });

  it('sweeps expired entries every 180 s without being asked', () => {
    const clock = new ManualClock();
    const cache = new ExpiringCache<number, string>(options(clock));
    cache.set(1, 'a');
    clock.advance(300_000);
    cache.set(2, 'b');
    clock.advance(420_000); // sweep at 720 s: 1 expired at 600 s, 2 lives until 900 s
    // Size is checked before get, because get drops an expired entry itself and would hide a sweep
    // that did not run.
    expect(cache.size).toBe(1);
    expect(cache.get(2)).toBe('b');
  });

  it('stops its sweep timer on dispose', () => {
    const clock = new ManualClock();
    const cache = new ExpiringCache<number, string>(options(clock));
    expect(clock.pendingTimers).toBe(1);
    cache.dispose();
    cache.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
