/*
 * Checks that `RecentLists` returns a kept list by instance and order, not merely by equal ids.
 * Each case starts a fresh cache, so no kept list carries over.
 */
import { describe, expect, it } from 'vitest';
import { RecentLists } from '@/utils/json/recent_records';

const record = (id: number) => ({ id });

describe('RecentLists', () => {
  it('gives a kept list back only for the very same items in the same order', () => {
    const lists = new RecentLists<{ id: number }>(16);
    const [a, b] = [record(1), record(2)];
    const kept = lists.keep(Object.freeze([a, b]));
    expect(lists.get([a, b])).toBe(kept);
    expect(lists.get([b, a])).toBeUndefined();
    // Both lists have ids 1 and 2 and so the same key; only the comparison of instances refuses
    // this one.
    expect(lists.get([a, record(2)])).toBeUndefined();
    expect(lists.get([a])).toBeUndefined();
  });

  it('tells apart two runs of ids that share a key', () => {
    const lists = new RecentLists<{ id: number }>(16);
    // [1, 40] and [2, 9] make the same key: 31 * (31 * 2 + 1) + 40 = 31 * (31 * 2 + 2) + 9.
    const kept = lists.keep([record(1), record(40)]);
    // Both runs give 1993 and have two items, so neither key nor length separates them.
    expect(lists.get([record(2), record(9)])).toBeUndefined();
    expect(lists.get(kept)).toBe(kept);
  });
});
