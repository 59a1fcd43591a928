/*
 * Pins the Russian text of an order's creation time, and the fallback that returns a time in
 * another shape, such as 05.03.2024 14:07, unchanged.
 */
import { describe, expect, it } from 'vitest';
import { activeOrderCreatedText } from '@/blocs/active_orders/active_order_created_text';

describe('activeOrderCreatedText', () => {
  it.each([
    ['a back-end time', '2024-03-05T14:07:09', '05 марта 14:07'],
    ['a single-digit hour', '2024-12-31T09:05:00', '31 декабря 09:05'],
    ['a time in another shape, shown as sent', '05.03.2024 14:07', '05.03.2024 14:07'],
    ['no time at all', '', ''],
  ])('%s', (_case, createdAt, shown) => {
    expect(activeOrderCreatedText(createdAt, 'ru')).toBe(shown);
  });
});
