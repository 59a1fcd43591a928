// Cuts the app's font files down to the characters the shop draws: Russian and Latin letters,
// digits, the punctuation of its texts and prices, and the rouble and tenge signs. Each file keeps
// its name and the faces their unicode ranges in fonts.css; a character a file no longer holds is
// drawn by the next font of the stack. Run again after adding a font:
//   node --import tsx scripts/subset_fonts.ts
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

const fontsDir = new URL('../assets/fonts/', import.meta.url).pathname;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => String.fromCodePoint(from + at)).join('');

/** Every character the shop's texts, names and prices use. */
export const shopCharacters = [
  range(0x20, 0x7e), // Latin letters, digits, ASCII punctuation
  '\u00a0«»°×·©®', // no-break space (digit groups), guillemets, degrees, times
  range(0x0400, 0x045f), // Russian (and the rest of the basic Cyrillic block)
  '\u0301\u0490\u0491\u04b0\u04b1№', // stress mark, Ґ ґ, Ұ ұ, numero
  '\u2009\u202f\u2010\u2011\u2012\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2022\u2026\u2212', // spaces, dashes, quotes, bullet, ellipsis, minus
  '₽₸', // rouble and tenge
].join('');

for (const name of readdirSync(fontsDir).filter((file) => file.endsWith('.woff2'))) {
  const path = join(fontsDir, name);
  const font = readFileSync(path);
  const subset = await subsetFont(font, shopCharacters, { targetFormat: 'woff2' });
  if (subset.length < font.length) writeFileSync(path, subset);
  console.log(`${name}: ${font.length} → ${Math.min(font.length, subset.length)} bytes`);
}
