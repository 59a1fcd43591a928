const files = import.meta.glob<Record<string, string>>('/assets/translations/ru/*.json', {
  eager: true,
  import: 'default',
});
const table = Object.assign({}, ...Object.values(files)) as Readonly<Record<string, string>>;

/**
 * The app's Russian text of a translation key with its `{{name}}` values filled in, as the views
 * and the composition root hand texts to units; an unknown key fails the test.
 */
export function russianText(key: string, values: Readonly<Record<string, unknown>> = {}): string {
  const text = table[key];
  if (text === undefined) throw new Error(`no translation for "${key}"`);
  return text.replace(/\{\{\s*(\w+)\s*\}\}/g, (_whole, name: string) => String(values[name]));
}
