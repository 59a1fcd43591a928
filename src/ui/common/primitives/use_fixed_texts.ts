import { useContext } from 'react';
import type { i18n, TFunction } from 'i18next';
import { getI18n, I18nContext } from 'react-i18next';

/** Builds a view's texts from the translations; called once per translation set and language. */
export type TextsBuilder<Texts> = (t: TFunction) => Texts;

interface BuiltTexts {
  readonly language: string;
  readonly texts: unknown;
}

const builtTexts = new WeakMap<i18n, Map<TextsBuilder<unknown>, BuiltTexts>>();

/**
 * The texts `build` makes of `translations` in their current language, built on the first call and
 * then handed out as they are, so a view drawn many times (a product card) looks its texts up once.
 */
export function fixedTexts<Texts>(translations: i18n, build: TextsBuilder<Texts>): Texts {
  let built = builtTexts.get(translations);
  if (!built) {
    built = new Map();
    builtTexts.set(translations, built);
  }
  const language = translations.language;
  const known = built.get(build);
  if (known && known.language === language) return known.texts as Texts;
  const texts = build(translations.t.bind(translations));
  built.set(build, { language, texts });
  return texts;
}

/**
 * The view's texts of the app's translations (see `fixedTexts`): a context read instead of a
 * translation hook per view, which subscribes each view to the translations as it is drawn.
 */
export function useFixedTexts<Texts>(build: TextsBuilder<Texts>): Texts {
  // Outside a provider the context holds nothing, as for the translation hook.
  const provided = useContext(I18nContext) as { readonly i18n?: i18n } | undefined;
  const translations = provided?.i18n ?? getI18n();
  return fixedTexts(translations, build);
}
