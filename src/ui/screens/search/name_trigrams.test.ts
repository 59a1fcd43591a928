/*
 * Checks the index of letter triples against answers written out by hand or found with `includes`.
 * The index gives candidates, not proven matches; they can be compared exactly here because each
 * text is a single triple, lies in no name, or has triples that all the names hold.
 */
import { describe, expect, it } from 'vitest';
import { NameTrigrams, NameTrigramsBuilder } from '@/ui/screens/search/name_trigrams';

const names = ['чай чёрный', 'чайник', 'кофе', 'мёд', 'медовик', 'чай чай', ''];

describe('NameTrigrams', () => {
  it.each<[string, string, number[]]>([
    ['a triple in several names, each once', 'чай', [0, 1, 5]],
    ['the rarest triple of a longer text', 'ник', [1]],
    ['ё and е alike', 'мед', [3, 4]],
    ['е and ё alike', 'чер', [0]],
    ['a triple in no name', 'чаю', []],
    ['a letter in no name', 'zzz', []],
    ['a text spanning two names', 'кофемёд', []],
  ])('%s', (_case, text, expected) => {
    const index = NameTrigrams.of(names, [['ё', 'е']]);
    expect([...index.namesHoldingEveryTriple(text)]).toEqual(expected);
  });

  it('tells ё from е when not told they are the same', () => {
    expect([...NameTrigrams.of(names).namesHoldingEveryTriple('мед')]).toEqual([4]);
  });

  it('builds the same index a slice at a time over a long list', () => {
    const long = Array.from({ length: 5_001 }, (_, index) => `чай ${index}`);
    const builder = new NameTrigramsBuilder(long);
    let steps = 1;
    while (!builder.step()) steps++;
    // The names come to under 44 000 letters, counting one extra per name, so each of the three
    // phases fits in one slice: three steps.
    expect(steps).toBeGreaterThan(2);
    const index = builder.result!;
    const holding500 = long.flatMap((name, at) => (name.includes('500') ? [at] : []));
    expect([...index.namesHoldingEveryTriple('500')]).toEqual(holding500);
    expect(index.namesHoldingEveryTriple('чай ').length).toBe(5_001);
  });

  it('makes its slices by letters, not names, so a few very long names still take many short steps', () => {
    const letters = 'абвгдежзиклмнопрстуф';
    const long = Array.from({ length: 10 }, (_, name) =>
      Array.from({ length: 100_000 }, (_, at) => letters[(at * (name + 3)) % letters.length]).join(''),
    );
    const builder = new NameTrigramsBuilder(long);
    let steps = 1;
    // Letters go three names to a slice (4 steps), the other two phases one name to a slice (10
    // steps each): 24 steps.
    while (!builder.step()) steps++;
    // Each name is a slice of its own at least while its triples are numbered and sorted.
    expect(steps).toBeGreaterThanOrEqual(20);
    // Name n moves n + 3 letters along the alphabet each time, from 3 to 12. So агж (0, 3, 6) is
    // only in the first name, while абв (moves of 1) and вез (3, then 2) are in none.
    for (const text of ['абв', 'агж', 'вез']) {
      const holding = long.flatMap((name, at) => (name.includes(text) ? [at] : []));
      expect([...builder.result!.namesHoldingEveryTriple(text)]).toEqual(holding);
    }
  });
});
