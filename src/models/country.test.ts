/*
 * Checks the fixed list of countries and the lookup by code, which ignores letter case but nothing
 * else.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '@/models/country';

describe('Country', () => {
  it('has the two members in declaration order with their codes', () => {
    expect(Country.values.map((country) => [country.name, country.code])).toEqual([
      ['KAZAKHSTAN', 'KZ'],
      ['RUSSIA', 'RU'],
    ]);
  });

  // 'Ru' becomes 'RU' and is found; ' RU' keeps its space and so matches no code.
  it.each([
    ['KZ', Country.KAZAKHSTAN],
    ['kz', Country.KAZAKHSTAN],
    ['Ru', Country.RUSSIA],
    ['BY', undefined],
    ['', undefined],
    [' RU', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('getByCode(%j) gives %s', (code, expected) => {
    expect(Country.getByCode(code)).toBe(expected);
  });
});
