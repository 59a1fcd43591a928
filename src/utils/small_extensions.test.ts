/*
 * Exercises three small helpers: taking the first element of a list, adding an entry only when its
 * value is present, and joining text pieces in a buffer. Each test builds its own list, target or
 * buffer, so none depends on another. The cases concentrate on the border between an absent value
 * and one that is merely falsy or empty.
 */
import { describe, expect, it } from 'vitest';
import { firstOrNull } from '@/utils/list_extension';
import { addIfNotNull } from '@/utils/map_extension';
import { StringBuffer, writeIfNotEmpty } from '@/utils/string_buffer';

describe('firstOrNull', () => {
  it.each([
    [[], undefined],
    [[7], 7],
    [[0, 1], 0],
    [[undefined, 1], undefined],
  ])('of %j is %j', (list: readonly (number | undefined)[], first) => {
    // A list whose first element is undefined gives the same result as an empty list, so a caller
    // cannot tell the two apart.
    expect(firstOrNull(list)).toBe(first);
  });
});

describe('addIfNotNull', () => {
  it('adds present values, including falsy ones, to a plain object and skips absent ones', () => {
    const body: Record<string, unknown> = {};
    addIfNotNull(body, 'a', 0);
    addIfNotNull(body, 'b', '');
    addIfNotNull(body, 'c', false);
    addIfNotNull(body, 'd', null);
    addIfNotNull(body, 'e', undefined);
    expect(body).toEqual({ a: 0, b: '', c: false });
    // `toEqual` ignores keys holding undefined, so only this `in` check proves that 'e' was never
    // written.
    expect('d' in body || 'e' in body).toBe(false);
  });

  it('does the same for a Map and keeps an existing entry when the value is absent', () => {
    const map = new Map<string, number>([['kept', 1]]);
    addIfNotNull(map, 'kept', null);
    addIfNotNull(map, 'added', 2);
    // Spreading the map also checks insertion order: 'kept' stays first, with its old value 1.
    expect([...map]).toEqual([
      ['kept', 1],
      ['added', 2],
    ]);
  });
});

describe('writeIfNotEmpty', () => {
  type Piece = readonly [string | null | undefined, { prefix?: string; separator?: string }];
  it.each<[string, readonly Piece[], string]>([
    [
      'nothing for absent or empty values',
      [
        [null, { separator: ', ' }],
        ['', { prefix: 'x' }],
        [undefined, {}],
      ],
      '',
    ],
    ['no separator before the first value', [['Lenina', { separator: ', ' }]], 'Lenina'],
    [
      'separators only between present values',
      [
        ['Lenina', { separator: ', ' }],
        ['', { separator: ', ', prefix: 'floor ' }],
        ['12', { separator: ', ', prefix: 'b. ' }],
      ],
      'Lenina, b. 12',
    ],
    [
      'prefix without separator',
      [
        ['a', {}],
        ['b', { prefix: '-' }],
      ],
      'a-b',
    ],
    [
      'separator without prefix',
      [
        ['a', {}],
        ['b', { separator: '/' }],
      ],
      'a/b',
    ],
  ])('%s', (_name, pieces, expected) => {
    const buffer = new StringBuffer();
    // In the address row, the empty second piece drops its separator and 'floor ' prefix too, so
    // '12' adds ', ' and 'b. ' directly after 'Lenina'.
    for (const [value, options] of pieces) writeIfNotEmpty(buffer, value, options);
    expect(buffer.toString()).toBe(expected);
  });

  it('counts text that was already in the buffer', () => {
    const buffer = new StringBuffer('Moscow');
    writeIfNotEmpty(buffer, 'Tverskaya', { separator: ', ' });
    expect(buffer.toString()).toBe('Moscow, Tverskaya');
    // The length is a running count that includes the initial text: 6 + 2 + 9 = 17.
    expect(buffer.length).toBe('Moscow, Tverskaya'.length);
  });
});
