import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const sourceRoot = join(import.meta.dirname, '..');

/**
 * Where Russian letters stand in code for a reason other than a text on screen: the search reads
 * "ё" as "е", and the error mapping's table (its texts are matched by the messages they replace).
 */
const lettersNotTexts = new Set([
  'ui/screens/search/loose_text.ts',
  'ui/screens/search/product_search.ts',
  'utils/bloc/customer_texts.ts',
]);

function shippedSources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : shippedSources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The code without its comments (block, line and JSX comments); strings are left as they are. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`\\])\/\/.*$/gm, '$1');
}

describe('texts on screen', () => {
  it('finds Russian in code and not in comments', () => {
    const code = `/** "250 г" */\nconst a = 1; // шт.\n{/* Оплатить */}\nconst b = 'Оплатить';`;
    expect(/[а-яё]/i.test(withoutComments(code).replace("'Оплатить'", ''))).toBe(false);
    expect(withoutComments(code)).toContain("'Оплатить'");
  });

  it('are all in the translation files: no Russian word is written in the shipped code', () => {
    const stray = shippedSources(sourceRoot)
      .filter((path) => !lettersNotTexts.has(relative(sourceRoot, path)))
      .flatMap((path) =>
        withoutComments(readFileSync(path, 'utf8'))
          .split('\n')
          .filter((line) => /[а-яё]/i.test(line))
          .map((line) => `${relative(sourceRoot, path)}: ${line.trim()}`),
      );
    expect(stray).toEqual([]);
  });
});
