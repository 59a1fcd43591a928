/*
 * Checks that decodeJson gives the values of JSON.parse except for whole-valued fractions and
 * exponents, which become JsonDouble. The decoder picks between the platform parser and its own
 * careful one by looking at the text, so many inputs are shaped to push that choice one way or to
 * mislead it. Fixed cases cover number forms, malformed text and nesting depth. Property tests
 * then compare generated documents with an independently built expectation and feed in arbitrary
 * text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDecodeError } from '@/data/json/json_decoder';
import { JsonDouble } from '@/utils/json/json_value';

describe('decodeJson', () => {
  it('keeps whole fractional literals apart from integers', () => {
    const value = decodeJson('{"a": 2, "b": 2.0, "c": 2.5, "d": 1e3, "e": -0.0, "f": 1E-2}') as Record<
      string,
      unknown
    >;
    expect(value.a).toBe(2);
    expect(value.b).toEqual(new JsonDouble(2));
    expect(value.c).toBe(2.5);
    expect(value.d).toEqual(new JsonDouble(1000));
    // -0.0 becomes -0, which Number.isInteger accepts, so it is wrapped like any other whole
    // fraction.
    expect(value.e).toBeInstanceOf(JsonDouble);
    // An exponent alone does not make a JsonDouble: 1E-2 is 0.01, not whole, and stays a plain
    // number.
    expect(value.f).toBe(0.01);
  });

  it('re-encodes a JsonDouble as its number', () => {
    expect(JSON.stringify(decodeJson('[2.0, {"x": 1.0}]'))).toBe('[2,{"x":1}]');
  });

  it('decodes "__proto__" as an own key without touching the prototype', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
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
    // Where JSON.parse throws, the careful parser reads the text again to report a position. For
    // "01" it takes "0" as the number and then fails on the "1" left over.
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it.each([
    ['between texts ending in escaped quotes', '["a\\"", 2.0, "b\\""]', ['a"', new JsonDouble(2), 'b"']],
    ['after a text ending in an escaped backslash', '["a\\\\", 2.0]', ['a\\', new JsonDouble(2)]],
    ['deep in the reply', '{"k": [1, {"x": -3.000}]}', { k: [1, { x: new JsonDouble(-3) }] }],
    ['with a signed exponent', '[1E+2, 25e-1]', [new JsonDouble(100), 2.5]],
    ['of zero', '[0.0, 0]', [new JsonDouble(0), 0]],
    ['after whitespace and a minus sign', '{"a":\n\t -2.00}', { a: new JsonDouble(-2) }],
    [
      'after texts holding ".0" and "1.0 "',
      '["http://127.0.0.1/", "1.0 kg", 3.0]',
      ['http://127.0.0.1/', '1.0 kg', new JsonDouble(3)],
    ],
    ['with an exponent after a fraction', '[1.5e1, 1.25e1]', [new JsonDouble(15), 12.5]],
  ])('keeps a whole fraction %s', (_case, text, expected) => {
    // A wrongly found end of a text would hide the number after it or take digits inside a text
    // for a number. In "1.0 kg" the digit follows a quote, so it does not count, while 3.0 follows
    // a comma and does. 1.5e1 is 15 and gets wrapped; 1.25e1 is 12.5 and does not.
    expect(decodeJson(text)).toEqual(expected);
  });

  it('reads texts that look like numbers or nesting as texts', () => {
    const nested = '['.repeat(10_000);
    // The "1.0" in "a: 1.0" follows a colon and a space, so the quick search suspects a number.
    // The full scan then jumps over each text, brackets included, counts a depth of 1 and leaves
    // the work to JSON.parse.
    expect(decodeJson(`["2.0", "1e3", "a: 1.0", "${nested}"]`)).toEqual(['2.0', '1e3', 'a: 1.0', nested]);
  });

  it('follows nesting within its limit', () => {
    // 250 pairs of array and object make 500 levels, under the limit of 512. The 1.0 in the middle
    // forces the careful parser, while the plain brackets below go through JSON.parse and the
    // depth walk.
    const text = '[{"a":'.repeat(250) + '1.0' + '}]'.repeat(250);
    let value = decodeJson(text);
    for (let depth = 0; depth < 250; depth++) value = (value as [{ a: unknown }])[0].a;
    expect(value).toEqual(new JsonDouble(1));
    expect(decodeJson('['.repeat(500) + ']'.repeat(500))).toEqual(
      JSON.parse('['.repeat(500) + ']'.repeat(500)),
    );
  });

  it('refuses nesting deeper than it can safely follow', () => {
    // Without a fraction the text goes to JSON.parse first. Whether that throws or returns a value
    // that is too deep, the careful parser takes over and fails once its depth passes 512.
    expect(() => decodeJson('['.repeat(10_000) + ']'.repeat(10_000))).toThrow(JsonDecodeError);
  });

  it.each([
    ['objects', '{"a":'.repeat(10_000) + '1' + '}'.repeat(10_000)],
    ['arrays and objects', '[{"a":'.repeat(5_000) + '[]' + '}]'.repeat(5_000)],
    ['a later item', '[1, "x", ' + '['.repeat(600) + ']'.repeat(600) + ']'],
  ])('refuses nesting of %s deeper than it can safely follow', (_case, text) => {
    expect(() => decodeJson(text)).toThrow(JsonDecodeError);
  });

  it('agrees with JSON.parse on every valid document', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Encoding the decoded value turns each JsonDouble back into a number. This matters for a
        // value such as 1e21, which JSON.stringify writes with an exponent.
        expect(JSON.parse(JSON.stringify(decodeJson(text)))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('finds every whole fraction of a valid document, wherever it is', () => {
    const wholeFractions = (value: unknown): unknown => {
      // Printing and rereading the number turns -0 into 0, as the generated text does too.
      if (typeof value === 'number')
        return Number.isInteger(value) ? new JsonDouble(Number(`${value}`)) : value;
      if (Array.isArray(value)) return value.map(wholeFractions);
      if (typeof value !== 'object' || value === null) return value;
      const copy = {};
      for (const [key, item] of Object.entries(value)) {
        // Plain assignment to a "__proto__" key would set the prototype instead of adding an own
        // property.
        Object.defineProperty(copy, key, {
          value: wholeFractions(item),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return copy;
    };
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const marked = JSON.stringify(value, (_key, item: unknown) =>
          typeof item === 'number' && Number.isInteger(item) ? `@@${item}@@` : item,
        );
        // A whole number is written with a fraction ("2.0"), or as it prints when that has an exponent.
        const text = marked.replace(/"@@([^@"]+)@@"/g, (_match, number: string) =>
          /e/i.test(number) ? number : `${number}.0`,
        );
        // A bare number is left to JSON.parse, so a top-level 2.0 comes out as plain 2 and would
        // not match the JsonDouble expected here.
        fc.pre(text.startsWith('[') || text.startsWith('{'));
        expect(decodeJson(text)).toEqual(wholeFractions(value));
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
          // Decoding without an error is a pass as well; what must not get out is another error
          // type, such as the SyntaxError of JSON.parse.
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
