import { format, isValid, parse } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';
import type { Locale } from 'date-fns';

/**
 * Date texts shared by the screens. No time-zone conversion is made anywhere: a time read from
 * the back-end is shown with the same wall-clock fields.
 */
export const DatePatterns = Object.freeze({
  /** An order's creation time as the back-end sends it ("T" is a literal letter). */
  orderCreatedRead: "yyyy-MM-dd'T'HH:mm:ss",
  /** An order's creation time as shown: two-digit day, month name, 24-hour time. */
  orderCreatedShown: 'dd MMMM HH:mm',
  /** A review's date as shown, always in "ru". */
  reviewDateShown: 'dd.MM.yyyy',
});

const dateLocales: Readonly<Record<string, Locale>> = Object.freeze({ ru, en: enUS });

export function dateLocaleFor(localeCode: string): Locale {
  return dateLocales[localeCode] ?? dateLocales[localeCode.split(/[-_]/)[0] ?? ''] ?? enUS;
}

/** Reads an order's creation time; a text in another shape is a clear error. */
export function parseOrderCreated(text: string): Date {
  const date = parse(text, DatePatterns.orderCreatedRead, new Date(0));
  if (!isValid(date)) {
    throw new Error(`Not an order creation time in the form ${DatePatterns.orderCreatedRead}: "${text}"`);
  }
  return date;
}

export function formatOrderCreated(date: Date, localeCode: string): string {
  return format(date, DatePatterns.orderCreatedShown, { locale: dateLocaleFor(localeCode) });
}

/** A review's date from the fields the back-end wrote (held as UTC fields): the same text in every zone. */
export function formatReviewDate(date: Date): string {
  const wallClock = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  wallClock.setFullYear(date.getUTCFullYear());
  return format(wallClock, DatePatterns.reviewDateShown, { locale: ru });
}
