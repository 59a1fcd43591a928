/*
 * Checks that order times and review dates keep the clock fields they were sent with, and that
 * malformed order times throw.
 */
import { describe, expect, it } from 'vitest';
import { formatOrderCreated, formatReviewDate, parseOrderCreated } from '@/utils/formatting/date_patterns';

describe('shared date patterns', () => {
  it('shows an order time with the same wall-clock fields it was sent with', () => {
    const date = parseOrderCreated('2024-03-05T09:07:00');
    expect(formatOrderCreated(date, 'ru')).toBe('05 марта 09:07');
  });

  it.each([
    ['2024-01-31T23:59:59', '31 января 23:59'],
    ['2023-12-01T00:00:00', '01 декабря 00:00'],
  ])('reads %j and shows %j', (text, shown) => {
    expect(formatOrderCreated(parseOrderCreated(text), 'ru')).toBe(shown);
  });

  // The last text has the right shape but names month 13, so it parses to an invalid date.
  it.each(['', '2024-03-05 09:07:00', '05.03.2024', '2024-13-01T00:00:00'])(
    'rejects %j with a clear error',
    (text) => {
      expect(() => parseOrderCreated(text)).toThrow(/Not an order creation time/);
    },
  );

  // Month 1 is February. Read as local fields, 15:30 UTC would already be the 10th in a UTC+9
  // zone.
  it('shows a review date as dd.MM.yyyy', () => {
    expect(formatReviewDate(new Date(Date.UTC(2024, 1, 9, 15, 30)))).toBe('09.02.2024');
  });
});
