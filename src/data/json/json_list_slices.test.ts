/*
 * Holds the sliced decoding to the one-piece decoding: the same value for valid text, the same
 * message for malformed text. Expected results come from `decodeJson` at run time, not from
 * written-out values. A generated list gives enough text for several steps, and a counter shows
 * that the page really got its turns.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/data/json/json_decoder';
import { decodeJsonInSlices } from '@/data/json/json_list_slices';
import { TimeSlices } from '@/utils/time_slices';

/** Slices that hand the page a turn at every step, counted. */
function everyStep() {
  const turns = { count: 0 };
  // The clock moves on by 1 at each reading, so time passes between any two readings without real
  // waiting.
  let time = 0;
  const slices = new TimeSlices(
    0,
    async () => {
      turns.count++;
    },
    () => ++time,
  );
  return { slices, turns };
}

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

describe('decodeJsonInSlices', () => {
  it('decodes a long list in several steps to the value the one-piece decoding gives', async () => {
    const text = longList(6_000);
    const { slices, turns } = everyStep();
    // A limit of 0 turns off the one-piece shortcut, since no text is shorter than that; the short
    // cases below need it too.
    const sliced = await decodeJsonInSlices(text, slices, 0);
    expect(sliced).toEqual(decodeJson(text));
    // Each stretch before the last covers at least 49,152 characters (48 * 1024), so the list must
    // be long enough for more than five of them.
    expect(turns.count).toBeGreaterThan(5);
    // 100.0 is read as a whole fraction, not as the integer 100.
    expect((sliced as { price: unknown }[])[1]!.price).toEqual(
      (decodeJson(text) as { price: unknown }[])[1]!.price,
    );
    // Item 1 has the price 100.0, as 1 % 3 is not 0, and a whole fraction decodes to a
    // `JsonDouble` object.
    expect(typeof (sliced as { price: unknown }[])[1]!.price).not.toBe('number');
  });

  it.each([
    ['an empty list', '  [ ] '],
    ['a short list', '[1, "a,b", {"c": [2, 3]}, null]'],
    ['an object', '{"products": [1, 2]}'],
    ['a text', '"[1, 2]"'],
  ])('decodes %s as the one-piece decoding does', async (_case, text) => {
    await expect(decodeJsonInSlices(text, undefined, 0)).resolves.toEqual(decodeJson(text));
  });

  // The message includes the fault's position, so it matches only if counted from the start of the
  // whole text, not of a stretch.
  it.each([
    ['a trailing comma', '[1, 2,]'],
    ['a list closed by a brace', '[1, 2}'],
    ['a list never closed', `${longList(3_000).slice(0, -1)}`],
    ['text after the list', '[1, 2] и ещё'],
    ['a broken item in a later step', `${longList(3_000).slice(0, -1)},{"id":}]`],
    ['an HTML page', '<!doctype html><p>[Ошибка]</p>'],
  ])('refuses %s with the error the one-piece decoding gives', async (_case, text) => {
    const expected = (() => {
      try {
        decodeJson(text);
      } catch (error) {
        return error as Error;
      }
      // Reached only when `decodeJson` accepts the text, which would leave no error to compare
      // with.
      throw new Error('decodeJson took it');
    })();
    await expect(decodeJsonInSlices(text, undefined, 0)).rejects.toThrow(expected.message);
  });
});
