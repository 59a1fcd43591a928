import i18next, { type i18n, type TOptions } from 'i18next';

export const supportedLocale = 'ru';

type TranslationTable = Record<string, string>;

/** Every translation file of the one locale, merged into one flat table ("cart.title" → text). */
export function loadTranslationTable(): TranslationTable {
  const files = import.meta.glob<TranslationTable>('/assets/translations/ru/*.json', {
    eager: true,
    import: 'default',
  });
  const table: TranslationTable = {};
  for (const [path, entries] of Object.entries(files)) {
    for (const [key, text] of Object.entries(entries)) {
      if (key in table) throw new Error(`Translation key "${key}" is defined twice (again in ${path})`);
      table[key] = text;
    }
  }
  return table;
}

/** Initialises the translation component for "ru"; plural forms use the _one/_few/_many/_other keys. */
export async function initLocalization(table: TranslationTable = loadTranslationTable()): Promise<i18n> {
  await i18next.init({
    lng: supportedLocale,
    fallbackLng: supportedLocale,
    supportedLngs: [supportedLocale],
    resources: { [supportedLocale]: { translation: table } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return i18next;
}

/** The text of a translation key, for code outside views. */
export function tr(key: string, options?: TOptions): string {
  return i18next.t(key, options);
}
