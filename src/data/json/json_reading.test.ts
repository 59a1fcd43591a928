/*
 * Fixes how the lenient readers turn each kind of JSON value into a bool, an int or a string.
 * Literals go through decodeJson rather than being written as objects, because 2.0 and 2 differ
 * only after that decoder has made the first a JsonDouble.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import type { JsonObject } from '@/utils/json/json_value';
import { parseAsBool, parseAsInt, parseAsString } from '@/utils/json/lenient_readers';
import { RecordParseError } from '@/utils/json/record_parse_error';

/** The object {"v": <literal>} decoded as the network layer decodes replies. */
const withValue = (literal: string): JsonObject => decodeJson(`{"v": ${literal}}`) as JsonObject;

describe('lenient readers', () => {
  it.each([
    // literal,      bool,  int, string
    ['true', true, 0, 'true'],
    ['false', false, 0, 'false'],
    ['1', true, 1, '1'],
    ['0', false, 0, '0'],
    ['-3', false, -3, '-3'],
    ['2.5', false, 2, '2.5'],
    ['-2.5', false, -2, '-2.5'],
    ['3.9', false, 3, '3.9'],
    ['2.0', false, 2, '2.0'],
    ['1e2', false, 100, '100.0'],
    ['"7"', false, 7, '7'],
    ['" -12 "', false, -12, ' -12 '],
    ['""', false, 0, ''],
    ['"1"', false, 1, '1'],
    ['null', false, 0, ''],
    ['[1]', false, 0, ''],
    ['{"a": 1}', false, 0, ''],
  ])('%s reads as %s / %s / %j', (literal, bool, int, text) => {
    // One decoded object serves all three readers. A fraction is cut toward zero as an int, so
    // -2.5 gives -2, and 1e2 reads as the string "100.0" because it arrives as a JsonDouble.
    const json = withValue(literal);
    expect(parseAsBool(json, 'v')).toBe(bool);
    expect(parseAsInt(json, 'v')).toBe(int);
    expect(parseAsString(json, 'v')).toBe(text);
  });

  it('reads an absent key as false, 0 and ""', () => {
    expect([parseAsBool({}, 'v'), parseAsInt({}, 'v'), parseAsString({}, 'v')]).toEqual([false, 0, '']);
  });

  it.each(['"3.5"', '"abc"', '"0x10"', '"1 2"', '"99999999999999999999"'])(
    'parseAsInt refuses the text %s',
    (literal) => {
      // Text is stricter than a number: the number 3.9 reads as 3, but the text "3.5" throws.
      expect(() => parseAsInt(withValue(literal), 'v')).toThrow(RecordParseError);
      expect(() => parseAsInt(withValue(literal), 'v')).toThrow(
        /^"v": the (text is not an integer|integer is out of range)$/,
      );
    },
  );

  it('ignores inherited properties', () => {
    // Every object inherits these names from Object.prototype, so a lookup not limited to own keys
    // would find functions.
    expect(parseAsString({}, 'constructor')).toBe('');
    expect(parseAsBool({}, 'toString')).toBe(false);
  });
});
