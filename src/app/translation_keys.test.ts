/*
 * Scans the sources for translation keys written as literals and compares them with the
 * translation table, so a missing text fails with its file and key named.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadTranslationTable } from '@/app/localization';

const sourceRoot = join(import.meta.dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests are left out because their sample keys, such as 'cart.title' below, need not be in the
    // table.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every key the code looks up with a literal: `t('key')`, `tr('key')`, `i18n.t('key')`. */
function usedKeys(source: string): string[] {
  // The character before the name may not be part of a word, so the t of format( does not count,
  // while the one in i18n.t( does. A key containing a dollar sign is not matched.
  const lookups = /(?<![\w$])(?:t|tr)\(\s*(['"`])([^'"`$]+)\1/g;
  return [...source.matchAll(lookups)].map((match) => match[2]!);
}

/** A key is there when the table has it, or its plural forms ("products" → "products_other"). */
function isDefined(table: Readonly<Record<string, string>>, key: string): boolean {
  return key in table || `${key}_other` in table;
}

describe('translation keys', () => {
  it('finds the lookups the scan relies on', () => {
    expect(usedKeys(`t('cart.title'); tr("a.b", { n }); i18n.t(\`c.d\`); format('x.y'); get(key)`)).toEqual([
      'cart.title',
      'a.b',
      'c.d',
    ]);
  });

  it('has a text for every key the code uses', () => {
    const table = loadTranslationTable();
    const uses = sourceFiles(sourceRoot).flatMap((file) =>
      usedKeys(readFileSync(file, 'utf8')).map((key) => ({ key, where: relative(sourceRoot, file) })),
    );
    // Guards against a scan that finds nothing, which would leave the missing list empty too.
    expect(uses.map((use) => use.key)).toContain('search.hint');
    const missing = uses.filter((use) => !isDefined(table, use.key)).map((use) => `${use.where}: ${use.key}`);
    expect(missing).toEqual([]);
  });
});
