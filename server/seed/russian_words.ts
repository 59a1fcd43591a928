/** The grammatical gender (or plural) of a product's head noun, which its adjectives follow. */
export type Gender = 'm' | 'f' | 'n' | 'pl';

/** An adjective given in its masculine form ("узбекский"); it takes the head noun's gender. */
export interface Adjective {
  readonly adjective: string;
}

/** A word or phrase that never changes: a variety name ("Ассам") or a phrase ("с бергамотом"). */
export interface Phrase {
  readonly phrase: string;
}

export type Qualifier = Adjective | Phrase;

export const adj = (adjective: string): Adjective => ({ adjective });
export const phrase = (text: string): Phrase => ({ phrase: text });

const hushing = /[жшчщ]$/u;
const velar = /[кгх]$/u;

/**
 * The adjective in the given gender, from its masculine form: "узбекский" → "узбекская",
 * "свежий" → "свежее", "синий" → "синяя", "морской" → "морские". Only the last word changes
 * ("лечебно-столовый" → "лечебно-столовая").
 */
export function inflectAdjective(masculine: string, gender: Gender): string {
  const ending = masculine.slice(-2);
  const stem = masculine.slice(0, -2);
  if (ending === 'ый') return stem + { m: 'ый', f: 'ая', n: 'ое', pl: 'ые' }[gender];
  if (ending === 'ой') {
    const plural = velar.test(stem) || hushing.test(stem) ? 'ие' : 'ые';
    return stem + { m: 'ой', f: 'ая', n: 'ое', pl: plural }[gender];
  }
  if (ending === 'ий') {
    if (velar.test(stem)) return stem + { m: 'ий', f: 'ая', n: 'ое', pl: 'ие' }[gender];
    if (hushing.test(stem)) return stem + { m: 'ий', f: 'ая', n: 'ее', pl: 'ие' }[gender];
    return stem + { m: 'ий', f: 'яя', n: 'ее', pl: 'ие' }[gender];
  }
  throw new Error(`"${masculine}" is not an adjective in its masculine form`);
}

export function qualifierText(qualifier: Qualifier, gender: Gender): string {
  return 'adjective' in qualifier ? inflectAdjective(qualifier.adjective, gender) : qualifier.phrase;
}

/** "он дошёл до вас свежим", agreeing with the noun the sentence speaks of. */
export function arrivesFresh(gender: Gender): string {
  return {
    m: 'он дошёл до вас свежим',
    f: 'она дошла до вас свежей',
    n: 'оно дошло до вас свежим',
    pl: 'они дошли до вас свежими',
  }[gender];
}
