/*
 * Checks the mapping between a cart line and its database columns in both directions. The tests
 * start from a row that toDatabase built, then read it back as it is or with a few columns
 * replaced, so a refusal can only come from the replaced value.
 */
import { describe, expect, it } from 'vitest';
import { puerLine as line } from '@/models/testing/catalogue_fixtures';
import { fromDatabase, toDatabase } from '@/repos/basket/basket_rows';
import { RecordParseError } from '@/utils/json/record_parse_error';

describe('cart line rows', () => {
  it('stores absent variation fields as NULL and reads them back as absent', () => {
    const plain = line.copyWith({ recordId: '57', variationId: undefined, variationName: undefined });
    const row = toDatabase(plain);
    expect(row['variationId']).toBeNull();
    expect(row['variationName']).toBeNull();
    const back = fromDatabase(row);
    expect(back.equals(plain)).toBe(true);
    // Equality is not the whole rule: the JSON must lack these keys, not hold them with null.
    expect(back.toJson()).not.toHaveProperty('variation_id');
    expect(back.toJson()).not.toHaveProperty('variation_name');
  });

  it('round-trips through columns', () => {
    expect(fromDatabase(toDatabase(line)).equals(line)).toBe(true);
  });

  it('reads integers that the driver hands over as big integers', () => {
    const row = { ...toDatabase(line), productId: 57n, quantity: 2n, variationId: 1203n };
    expect(fromDatabase(row).equals(line)).toBe(true);
  });

  // Big integers are refused by range, not by type: 57n is accepted above, while 2n ** 60n lies
  // beyond Number.MAX_SAFE_INTEGER.
  it.each([
    ['name', null],
    ['recordId', 57],
    ['price', '90'],
    ['price', null],
    ['quantity', 2.5],
    ['productId', 'x'],
    ['productId', 2n ** 60n],
    ['variationName', 5],
  ])('refuses a row whose %s is %s', (column, value) => {
    expect(() => fromDatabase({ ...toDatabase(line), [column]: value })).toThrow(RecordParseError);
  });
});
