/*
 * Covers building a FrozenMap from a list by key, and its refusal of later changes.
 */
import { describe, expect, it } from 'vitest';
import { FrozenMap } from '@/utils/frozen_map';

describe('FrozenMap.keyedBy', () => {
  it('holds every value under its key in list order, a later value winning its key', () => {
    const values = [
      { id: 3, name: 'a' },
      { id: 1, name: 'b' },
      { id: 3, name: 'c' },
    ];
    const map = FrozenMap.keyedBy(values, (value) => value.id);
    // The second value with id 3 replaces the first but takes over its place, because a Map keeps
    // an existing key where it was inserted; so 3 still precedes 1.
    expect([...map]).toEqual([
      [3, values[2]],
      [1, values[1]],
    ]);
  });

  it('refuses changes like any FrozenMap', () => {
    const map = FrozenMap.keyedBy([{ id: 1 }], (value) => value.id);
    expect(map).toBeInstanceOf(FrozenMap);
    expect(() => map.set(2, { id: 2 })).toThrow(TypeError);
    expect(() => map.delete(1)).toThrow(TypeError);
    expect(() => map.clear()).toThrow(TypeError);
    expect(map.size).toBe(1);
  });
});
