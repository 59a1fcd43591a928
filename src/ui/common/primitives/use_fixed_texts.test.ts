/*
 * Checks when built texts are reused and when they are built anew, running real i18next instances
 * through one shared builder that counts its own runs.
 */
import { describe, expect, it } from 'vitest';
import i18next from 'i18next';
import { fixedTexts, type TextsBuilder } from '@/ui/common/primitives/use_fixed_texts';

async function translations(table: Record<string, Record<string, string>>) {
  const instance = i18next.createInstance();
  // The first language in the table is the starting one. With the separators off, `cart.add` is
  // one flat key, not a path into nested objects.
  await instance.init({
    lng: Object.keys(table)[0],
    resources: Object.fromEntries(Object.entries(table).map(([lng, texts]) => [lng, { translation: texts }])),
    keySeparator: false,
    nsSeparator: false,
  });
  return instance;
}

describe('fixedTexts', () => {
  it('looks the texts up once per set of translations and language, and again after the language changes', async () => {
    const ru = await translations({ ru: { 'cart.add': 'В корзину' }, en: { 'cart.add': 'Add to cart' } });
    const other = await translations({ ru: { 'cart.add': 'Добавить' } });
    let builds = 0;
    const build: TextsBuilder<{ add: string }> = (t) => {
      builds++;
      return { add: t('cart.add') };
    };
    const first = fixedTexts(ru, build);
    expect(first).toEqual({ add: 'В корзину' });
    // `toBe` compares identity: an equal but rebuilt object would fail here.
    expect(fixedTexts(ru, build)).toBe(first);
    expect(fixedTexts(other, build)).toEqual({ add: 'Добавить' });
    // Three calls, two builds: one for each instance, as the repeated call added none.
    expect(builds).toBe(2);
    await ru.changeLanguage('en');
    expect(fixedTexts(ru, build)).toEqual({ add: 'Add to cart' });
    expect(builds).toBe(3);
  });
});
