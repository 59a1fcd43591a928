/*
 * Checks that a review shows the calendar day written in its JSON text, whatever the device's time
 * zone or the offset in that text. Each row switches TZ, parses a review and formats its date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Review } from '@/models/review';
import { formatReviewDate } from '@/utils/formatting/date_patterns';

const originalZone = process.env['TZ'];

describe('a review date under different device time zones', () => {
  afterEach(() => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset is deleted.
    if (originalZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = originalZone;
  });

  it.each([
    ['Europe/Moscow', '2024-05-01T22:30:00Z', '01.05.2024'],
    ['America/Los_Angeles', '2024-05-01T22:30:00Z', '01.05.2024'],
    ['Europe/Moscow', '2024-05-01T00:30:00+05:00', '01.05.2024'],
    ['America/Los_Angeles', '2024-05-01T00:30:00+05:00', '01.05.2024'],
    ['Asia/Kamchatka', '2024-12-31T23:59:59', '31.12.2024'],
  ])('under %s, %s shows as %s', (zone, text, shown) => {
    process.env['TZ'] = zone;
    const review = Review.fromJson({
      id: 1,
      date_created: text,
      reviewer: 'Анна',
      review: 'Вкусно',
      rating: 5,
    });
    expect(formatReviewDate(review.dateCreated)).toBe(shown);
  });
});
