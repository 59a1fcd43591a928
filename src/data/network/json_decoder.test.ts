/*
 * Pins down how the JSON decoder differs from `JSON.parse`: whole numbers written with a fraction
 * or exponent come back as `JsonDouble`, and bad input fails with one error type. Fixed examples
 * cover number forms, special keys and malformed text, then generated input compares the decoder
 * with `JSON.parse` and looks for other errors.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDecodeError } from '@/data/network/json_decoder';
import { JsonDouble } from '@/utils/json_readers';

describe('decodeJson', () => {
  it('keeps whole fractional literals apart from integers', () => {
    const value = decodeJson('{"a": 2, "b": 2.0, "c": 2.5, "d": 1e3, "e": -0.0, "f": 1E-2}') as Record<
      string,
      unknown
    >;
    expect(value.a).toBe(2);
    expect(value.b).toEqual(new JsonDouble(2));
    expect(value.c).toBe(2.5);
    // The spelling decides: 1e3 is whole but has an exponent, so it is wrapped, while 1E-2 is 0.01
    // and stays a plain number.
    expect(value.d).toEqual(new JsonDouble(1000));
    expect(value.e).toBeInstanceOf(JsonDouble);
    expect(value.f).toBe(0.01);
  });

  it('re-encodes a JsonDouble as its number', () => {
    expect(JSON.stringify(decodeJson('[2.0, {"x": 1.0}]'))).toBe('[2,{"x":1}]');
  });

  it('decodes "__proto__" as an own key without touching the prototype', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    // Plain assignment to "__proto__" would replace the prototype instead of adding a key.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    '',
    '{',
    '[1,]',
    '{"a" 1}',
    '{"a": 1,}',
    '01',
    '1.',
    '.5',
    '+1',
    'NaN',
    '"tab\there"',
    '"bad \\x escape"',
    '"unterminated',
    'tru',
    '[1] 2',
    "{'a': 1}",
  ])('refuses malformed text %j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it('refuses nesting deeper than it can safely follow', () => {
    // The brackets balance, so only the depth can be the reason for refusal, and a stack
    // overflow's RangeError would not pass.
    expect(() => decodeJson('['.repeat(10_000) + ']'.repeat(10_000))).toThrow(JsonDecodeError);
  });

  it('agrees with JSON.parse on every valid document', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Encoding again unwraps any `JsonDouble`, for instance from 1e21, which `JSON.stringify`
        // writes as 1e+21.
        expect(JSON.parse(JSON.stringify(decodeJson(text)))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('either decodes or fails with JsonDecodeError on arbitrary text', () => {
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.constantFrom('{', '}', '[', ']', '"', ':', ',', '1', '.', 'e', '-', ' ', '\\', 'n', 'u'),
        }),
        (text) => {
          try {
            decodeJson(text);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonDecodeError);
          }
        },
      ),
    );
  });
});
