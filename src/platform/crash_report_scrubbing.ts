/**
 * Strips what must never leave the device in a crash report: the customer's access token and
 * credentials, e-mail addresses and phone numbers. Works on the report as plain data (any shape),
 * so the same rules cover messages, breadcrumbs, request data, extra data and contexts.
 */

/** What a removed value is replaced with. */
export const FILTERED = '[filtered]';

/** Field names whose values are secrets or personal data whatever they hold. */
const sensitiveKeyPattern =
  /^(?:authorization|proxy-authorization|jwt|x-jwt|cookie|set-cookie|token|access[-_]?token|refresh[-_]?token|id[-_]?token|password|passwd|secret|api[-_]?key|x-api-key|e-?mail|phone|phone[-_]?number|telephone|tel|user)$/i;

const replacements: readonly (readonly [RegExp, string])[] = [
  // A JWT: three base64url parts, the first the encoding of '{"'.
  [/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '[token]'],
  // Credentials written out in a header's text.
  [/\b(Basic|Bearer)\s+[\w+/=.~-]+/gi, '$1 [token]'],
  // Secrets passed in an address's query.
  [
    /([?&#](?:jwt|token|access_token|refresh_token|password|secret|email|phone)=)[^&#\s"']*/gi,
    `$1${FILTERED}`,
  ],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[a-z]{2,}/gi, '[email]'],
  // Russian and Kazakh numbers, "+7 (916) 123-45-67", "89161234567", "+7 916 123 45 67".
  [/(?<![\w.])(?:\+7|8)[\s-]*\(?\d{3}\)?[\s-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?![\w])/g, '[phone]'],
  // Any other number written in international form.
  [/(?<![\w.])\+\d[\d\s()-]{8,18}\d(?![\w])/g, '[phone]'],
];

/** A text with every token, credential, e-mail address and phone number replaced. */
export function scrubText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of replacements) result = result.replace(pattern, replacement);
  return result;
}

const maxDepth = 12;

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= maxDepth || seen.has(value)) return FILTERED;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1, seen));
  const result: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    result[key] = sensitiveKeyPattern.test(key) ? FILTERED : scrubValue(item, depth + 1, seen);
  }
  return result;
}

/**
 * A copy of a report (or any part of one) with secrets removed: values under sensitive field names
 * are replaced whole, every other text has its tokens, e-mails and phone numbers replaced.
 */
export function scrubCrashData<T>(data: T): T {
  return scrubValue(data, 0, new WeakSet()) as T;
}

/** A report ready to send: scrubbed, and with no record of the customer at all. */
export function scrubCrashReport<T extends object>(report: T): T {
  const { user: _user, ...rest } = report as T & { user?: unknown };
  return scrubCrashData(rest as T);
}

/**
 * A tap's or a typing's breadcrumb names its element by a selector that carries the element's
 * label, title and alternative text: what a screen shows, such as the recipient on the checkout
 * ("Анна Смирнова: +7 …"). Those are dropped whole; tag, id and class names stay.
 */
const shownTextAttributes = /\[(?:aria-label|title|alt)="[\s\S]*?"\]/g;

/** A breadcrumb ready to keep: the texts its element shows dropped, then scrubbed like any data. */
export function scrubBreadcrumb<T extends { category?: string; message?: string }>(breadcrumb: T): T {
  const ui = breadcrumb.category?.startsWith('ui.') === true && typeof breadcrumb.message === 'string';
  const kept = ui
    ? { ...breadcrumb, message: breadcrumb.message!.replace(shownTextAttributes, '') }
    : breadcrumb;
  return scrubCrashData(kept);
}
