/*
 * Checks that the shipped fonts can draw what the app writes. The characters come from the
 * translation files and from formatted prices, the faces from the style sheet, and each font file
 * is opened to see which characters it maps. A character counts as missing only where a face's
 * declared range asks for it and its file lacks it, so one outside all ranges is not reported.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;

interface FontFace {
  readonly file: string;
  /**
   * Code point pairs with both ends included.
   */
  readonly ranges: readonly (readonly [number, number])[];
}

/** The faces fonts.css declares: each file with the characters it is asked for. */
function declaredFaces(): FontFace[] {
  const css = readFileSync(join(root, 'src/ui/res/fonts.css'), 'utf8');
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, block]) => {
    // A block without a woff2 file or, below, without a `unicode-range` throws here, so it cannot
    // drop out of the check unnoticed.
    const file = /fonts\/([\w-]+\.woff2)/.exec(block!)![1]!;
    const ranges = /unicode-range:([^;]+);/
      .exec(block!)![1]!
      .split(',')
      .map((part) => {
        // `U+0400-045F` becomes [0x400, 0x45F]; a single `U+20BD` has no second part and becomes
        // [0x20BD, 0x20BD].
        const [from, to] = part.trim().slice(2).split('-');
        return [parseInt(from!, 16), parseInt(to ?? from!, 16)] as const;
      });
    return { file, ranges };
  });
}

/**
 * Collects string values at any depth of objects and arrays; keys, numbers and nulls add nothing.
 */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/** Every character of the app's own texts, and of prices and weights as the app writes them. */
function drawnCharacters(): Set<number> {
  const dir = join(root, 'assets/translations/ru');
  const texts = readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .flatMap((file) => textsOf(JSON.parse(readFileSync(join(dir, file), 'utf8'))));
  // Formatting real amounts brings in the separators and currency sign that `Intl` chooses, which
  // need not occur in any translation.
  const prices = [1234.5, 99, 1_000_000].map((value) =>
    new Intl.NumberFormat('ru-RU', { style: 'currency', currency: 'RUB' }).format(value),
  );
  const tenge = new Intl.NumberFormat('ru-KZ', { style: 'currency', currency: 'KZT' }).format(1234);
  return new Set(
    [...texts, ...prices, tenge, '0123456789 г кг мл % №']
      .join('')
      .split('')
      .map((c) => c.codePointAt(0)!),
  );
}

describe('the font files', () => {
  it("hold every character of the app's texts and prices that their faces are asked for", async () => {
    const needed = drawnCharacters();
    expect(needed.has('₽'.codePointAt(0)!)).toBe(true);
    const missing: string[] = [];
    for (const face of declaredFaces()) {
      // The woff2 file is unpacked to plain sfnt first, the form HarfBuzz reads.
      const sfnt = await fontverter.convert(readFileSync(join(root, 'assets/fonts', face.file)), 'sfnt');
      const held = new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
      for (const code of needed) {
        const asked = face.ranges.some(([from, to]) => code >= from && code <= to);
        if (asked && !held.has(code))
          missing.push(`${face.file}: U+${code.toString(16).toUpperCase()} ${String.fromCodePoint(code)}`);
      }
    }
    // Gaps are gathered across all faces, so one failure lists them all.
    expect(missing).toEqual([]);
  });
});
