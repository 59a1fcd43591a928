/*
 * Pins the exact strings and sums of the order details helpers, including optional contact lines,
 * a zero delivery total and an empty product list.
 */
import { russianText } from '@/utils/testing/russian_texts';
import { describe, expect, it } from 'vitest';
import { OrderDelivery } from '@/models/order_delivery';
import { OrderOffer } from '@/models/order_offer';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import {
  deliveryCostText,
  productsCost,
  quantityText,
  recipientText,
} from '@/ui/screens/order_details/order_details_texts';

describe('order details texts', () => {
  it.each([
    [{ firstName: 'Анна', lastName: 'Смирнова' }, 'Анна Смирнова'],
    [
      { firstName: 'Анна', lastName: 'Смирнова', phone: '+7 900 000-00-00' },
      'Анна Смирнова\n+7 900 000-00-00',
    ],
    [{ firstName: 'Анна', lastName: 'Смирнова', email: 'anna@tovla.ru' }, 'Анна Смирнова\nanna@tovla.ru'],
    [
      { firstName: 'Анна', lastName: 'Смирнова', phone: '+7 900', email: 'anna@tovla.ru' },
      'Анна Смирнова\n+7 900\nanna@tovla.ru',
    ],
  ])('recipient of %j', (fields, expected) => {
    expect(recipientText(new OrderDelivery(fields))).toBe(expected);
  });

  // Negative zero equals 0 under `===`, so it reads as free too, while 0.01 is already formatted
  // as an amount.
  it.each([
    [0, 'бесплатно'],
    [-0, 'бесплатно'],
    [0.01, ValuesFormatter.formatRuble(0.01)],
    [299, ValuesFormatter.formatRuble(299)],
  ])('delivery total %d reads %j', (total, expected) => {
    expect(deliveryCostText(total, 'бесплатно')).toBe(expected);
  });

  it('sums the lines unrounded in list order', () => {
    const offers = [0.1, 0.2, 0.3].map((total, index) => new OrderOffer({ productId: index, total }));
    // `toBe` compares exactly: in floating point this sum is 0.6000000000000001, so rounding the
    // result, or adding from the last line to the first, would fail here.
    expect(productsCost(offers)).toBe(0.1 + 0.2 + 0.3);
    expect(productsCost([])).toBe(0);
  });

  it('writes the quantity with the piece unit', () => {
    // Uses the Russian texts, so a change to that wording fails here as well.
    expect(quantityText(3, russianText)).toBe('3 шт.');
  });
});
