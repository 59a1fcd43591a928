/*
 * Exercises `frozenMapField` through a small record class with two map fields, covering the
 * default, the copying of plain maps, the sharing of frozen ones and equality by content.
 */
import { describe, expect, it } from 'vitest';
import { FrozenMap } from '@/utils/frozen_map';
import { frozenMapField } from '@/utils/frozen_map_field';
import { recordOf } from '@/utils/records/record_of';

/**
 * Copies before freezing, because freezing the given array itself would make the caller's later
 * `push` throw.
 */
function frozenList(list: readonly string[]): readonly string[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

class Index extends recordOf({
  names: frozenMapField<number, string>(),
  groups: frozenMapField<number, readonly string[]>(frozenList),
}) {}

describe('a frozen map field', () => {
  it('is an empty read-only map when not given', () => {
    const index = new Index({});
    expect(index.names).toBeInstanceOf(FrozenMap);
    expect(index.names.size).toBe(0);
    expect(() => (index.names as Map<number, string>).set(1, 'a')).toThrow(TypeError);
  });

  it('keeps a read-only copy of a plain map, which later changes of the map do not reach', () => {
    const given = new Map([[1, ['a']]]);
    const index = new Index({ groups: given });
    given.set(2, ['b']);
    // Changes the inner list, not the map: `groups` still holds `['a']` only because `frozenList`
    // copied each value.
    given.get(1)!.push('c');
    expect([...index.groups]).toEqual([[1, ['a']]]);
    expect(() => (index.groups as Map<number, readonly string[]>).delete(1)).toThrow(TypeError);
    expect(() => (index.groups.get(1) as string[]).push('d')).toThrow(TypeError);
  });

  it('keeps a map that is already read-only as it is, so copies share it', () => {
    const names = new FrozenMap([[1, 'a']]);
    const index = new Index({ names });
    expect(index.names).toBe(names);
    // `toBe` checks identity: `names` passes the `instanceof FrozenMap` test, so no second copy is
    // made.
    expect(index.copyWith({ groups: new Map() }).names).toBe(names);
  });

  it('compares by content', () => {
    // Each record gets its own map instance, so comparing by reference would give false here.
    expect(new Index({ names: new Map([[1, 'a']]) }).equals(new Index({ names: new Map([[1, 'a']]) }))).toBe(
      true,
    );
    expect(new Index({ names: new Map([[1, 'a']]) }).equals(new Index({ names: new Map([[1, 'b']]) }))).toBe(
      false,
    );
  });
});
