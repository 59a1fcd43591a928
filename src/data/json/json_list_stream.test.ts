import { describe, expect, it } from 'vitest';
import { decodeJson, JsonDecodeError } from '@/data/json/json_decoder';
import { JsonListStream } from '@/data/json/json_list_stream';

/** Names that a scan for the items' ends could take for JSON's own punctuation. */
const trickyNames = ['Сыр "Российский", 45%', 'косая \\\\', 'кавычка \\" и ], }', 'скобки [{', '"', ''];

function longList(count: number): string {
  const items = Array.from({ length: count }, (_, at) => ({
    id: at + 1,
    name: `${trickyNames[at % trickyNames.length]} ${at}`,
    price: at % 3 === 0 ? 2.5 : 100,
    tags: [{ id: at % 4, name: 'Хит, [новинка]' }],
    images: at % 2 === 0 ? [] : ['/media/a.jpg'],
  }));
  // Whole fractions must stay apart from integers, as the one-piece decoding keeps them.
  return JSON.stringify(items).replaceAll('"price":100', '"price":100.0');
}

/**
 * `text` pushed in pieces of `pieceChars`, decoded a stretch of at least `stepChars` at a time
 * (however short the text, unless `onePieceChars` says otherwise).
 */
function streamed(
  text: string,
  pieceChars: number,
  stepChars = 1_000,
  notAList = decodeJson,
  onePieceChars = 0,
): unknown {
  const list = new JsonListStream(notAList, stepChars, onePieceChars);
  for (let at = 0; at < text.length; at += pieceChars) list.push(text.slice(at, at + pieceChars));
  return list.end();
}

function errorOf(decode: () => unknown): Error {
  try {
    decode();
  } catch (error) {
    return error as Error;
  }
  throw new Error('the text was taken');
}

describe('JsonListStream', () => {
  // Pieces that cut strings, escapes, numbers and Cyrillic letters at every kind of place.
  it.each([2, 7, 100, 4_096, 1_000_000])(
    'decodes a long list pushed in pieces of %i characters to the value the one-piece decoding gives',
    (pieceChars) => {
      const text = longList(3_000);
      const value = streamed(text, pieceChars);
      expect(value).toEqual(decodeJson(text));
      // 100.0 is read as a whole fraction, not as the integer 100.
      expect(typeof (value as { price: unknown }[])[1]!.price).not.toBe('number');
    },
  );

  it('lets go of each stretch once decoded: it never holds much more than a stretch and a piece', () => {
    const text = longList(3_000);
    const list = new JsonListStream(decodeJson, 1_000, 0);
    let most = 0;
    for (let at = 0; at < text.length; at += 500) {
      list.push(text.slice(at, at + 500));
      most = Math.max(most, (list as unknown as { pending: string }).pending.length);
    }
    expect(list.end()).toHaveLength(3_000);
    expect(most).toBeLessThan(1_000 + 500 + 200);
  });

  it.each([
    ['an empty list', '  [ ] '],
    ['a short list', '[1, "a,b", {"c": [2, 3]}, null]'],
    ['a list of one whole fraction', '[2.0]'],
    ['an object', '{"products": [1, 2]}'],
    ['a text', '"[1, 2]"'],
  ])('decodes %s as the one-piece decoding does', (_case, text) => {
    for (const pieceChars of [1, 3, 1_000]) expect(streamed(text, pieceChars, 1)).toEqual(decodeJson(text));
  });

  it('decodes a text shorter than its one-piece length whole, as the one-piece decoding does, faults included', () => {
    const list = longList(300);
    const broken = `${list.slice(0, -1)},{"id":}]`;
    expect(streamed(list, 100, 1_000, decodeJson, list.length + 1)).toEqual(decodeJson(list));
    expect(() => streamed(broken, 100, 1_000, decodeJson, broken.length + 1)).toThrow(
      errorOf(() => decodeJson(broken)).message,
    );
    // Past that length the list is decoded in stretches as it comes.
    expect(streamed(list, 100, 1_000, decodeJson, 5_000)).toEqual(decodeJson(list));
  });

  it('gives text that is not a list, or nothing at all, whole to its other decoder', () => {
    const seen: string[] = [];
    const keep = (text: string) => {
      seen.push(text);
      return 'other';
    };
    for (const onePieceChars of [0, 1_000]) {
      seen.length = 0;
      expect(streamed('<!doctype html><p>[Ошибка]</p>', 4, 1, keep, onePieceChars)).toBe('other');
      expect(streamed('', 4, 1, keep, onePieceChars)).toBe('other');
      expect(streamed('  \n ', 1, 1, keep, onePieceChars)).toBe('other');
      expect(seen).toEqual(['<!doctype html><p>[Ошибка]</p>', '', '  \n ']);
    }
  });

  it.each([
    ['a trailing comma', '[1, 2,]'],
    ['an empty first item', '[,1]'],
    ['two commas', '[1,,2]'],
    ['a list closed by a brace', '[1, 2}'],
    ['a list never closed', `${longList(300).slice(0, -1)}`],
    ['text after the list', '[1, 2] и ещё'],
    ['a broken item in a later stretch', `${longList(300).slice(0, -1)},{"id":}]`],
  ])('refuses %s as malformed JSON, at the fault in the whole text', (_case, text) => {
    const whole = errorOf(() => decodeJson(text)) as JsonDecodeError;
    for (const [pieceChars, stepChars] of [
      [1, 1],
      [5, 1],
      [1_000, 100],
      [100_000, 100_000],
    ] as const) {
      const error = errorOf(() => streamed(text, pieceChars, stepChars));
      expect(error).toBeInstanceOf(JsonDecodeError);
      // Within the item the one-piece decoding names, so the message points where the fault is.
      expect(Math.abs((error as JsonDecodeError).position - whole.position)).toBeLessThanOrEqual(1);
    }
  });
});
