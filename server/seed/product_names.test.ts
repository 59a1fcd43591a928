/*
 * Checks the wording of product names at three levels: the adjective endings alone, the names of
 * whole seeded catalogues, and a single namer at its limit. The catalogue checks run the real
 * seeding on in-memory databases, once with 300 products and once with the largest allowed count,
 * because the pack and series wordings come into play only after the plain names run out.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { maxSeedProducts } from '../config/settings';
import { recreateSchema } from '../db/database';
import { brands, categoryPlans } from './catalogue_data';
import { seedCatalogue } from './catalogue_seed';
import { SubcategoryNamer } from './product_names';
import { inflectAdjective, type Gender } from './russian_words';

/**
 * Returns the names in id order, which is the order of seeding, so the last entry is the last name
 * given out. The database is closed even when seeding throws.
 */
function seededNames(count: number): string[] {
  const db = new Database(':memory:');
  try {
    recreateSchema(db);
    db.transaction(() => seedCatalogue(db, count))();
    return db
      .prepare('SELECT name FROM products ORDER BY id')
      .all()
      .map((row) => (row as { name: string }).name);
  } finally {
    db.close();
  }
}

describe('adjectives agree with their noun', () => {
  it.each<[string, Gender, string]>([
    ['узбекский', 'f', 'узбекская'],
    ['вяленый', 'f', 'вяленая'],
    ['липовый', 'm', 'липовый'],
    ['малиновый', 'n', 'малиновое'],
    ['королевский', 'pl', 'королевские'],
    ['греческий', 'n', 'греческое'],
    ['ржаной', 'f', 'ржаная'],
    ['цельнозерновой', 'pl', 'цельнозерновые'],
    ['кусковой', 'm', 'кусковой'],
    ['домашний', 'f', 'домашняя'],
    ['вечерний', 'n', 'вечернее'],
    ['свежий', 'n', 'свежее'],
    ['свежий', 'f', 'свежая'],
    ['лечебно-столовый', 'f', 'лечебно-столовая'],
  ])('%s (%s) → %s', (masculine, gender, expected) => {
    expect(inflectAdjective(masculine, gender)).toBe(expected);
  });

  it('refuses a word that is not a masculine adjective', () => {
    expect(() => inflectAdjective('басмати', 'f')).toThrow(/not an adjective/);
  });
});

describe('seeded product names', () => {
  // Built once while the tests are being collected and shared by those below, which only read
  // them.
  const names = seededNames(300);
  const largest = seededNames(maxSeedProducts);

  it('reads like a shop: agreement, no impossible pairings, no numbers', () => {
    for (const expected of ['Курага узбекская', 'Финики королевские', 'Варенье малиновое', 'Мука ржаная']) {
      // The opening quote right after the expected words ensures that the brand follows directly,
      // with no other word between.
      expect(largest.some((name) => name.startsWith(`${expected} «`))).toBe(true);
    }
    for (const wrong of ['Курага вяленый', 'Курага узбекский', 'Перловка басмати', 'Чай улун Сенча']) {
      expect(largest.filter((name) => name.includes(wrong))).toEqual([]);
    }
    expect(names.filter((name) => /\d/.test(name))).toEqual([]);
    // The default catalogue is small enough for names of kind, qualifier and brand alone.
    expect(names.every((name) => /^[^«]+ «[^»]+»$/u.test(name))).toBe(true);
  });

  it('gives every product its own name, also at the largest seed', () => {
    expect(new Set(names).size).toBe(names.length);
    expect(largest).toHaveLength(maxSeedProducts);
    expect(new Set(largest).size).toBe(maxSeedProducts);
    expect(largest.filter((name) => /\d/.test(name))).toEqual([]);
    // The pack and the series are each optional, but must come in this order after the brand.
    expect(largest.at(-1)).toMatch(/^[^«]+ «[^»]+»( в [^,]+)?(, серия «[^»]+»)?$/u);
  });

  it('says when a subcategory has run out of names', () => {
    const plan = categoryPlans[0]!.subcategories[0]!;
    const namer = new SubcategoryNamer(plan, brands, 1);
    // Indexes count from 0, so the capacity itself is the first one refused. One below it takes
    // the last pack and the last series, hence the expected "серия".
    expect(() => namer.naming(namer.capacity)).toThrow(/can name/);
    expect(namer.naming(namer.capacity - 1).name).toContain('серия');
  });
});
