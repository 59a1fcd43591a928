/*
 * Fixes how basket lines become analytics items and what the checkout and purchase events contain,
 * down to the order of their keys. The first group compares the mapping with literal values, and
 * the event tests then use that same mapping for their expected items. Each test gets its own
 * in-memory sink, so the first recorded event is the one it has just logged.
 */
import { describe, expect, it } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { BasketRecord, getBasketRecordId } from '@/models/basket_record';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';

/**
 * The regular price equals the price and the sale price is zero, so an expected item can hold only
 * one price. The record id comes from the product and, if given, the variation.
 */
function line(
  productId: number,
  quantity: number,
  price: number,
  variation?: { id: number; name: string },
): BasketRecord {
  return new BasketRecord({
    recordId: getBasketRecordId(productId, variation?.id),
    productId,
    quantity,
    price,
    regularPrice: price,
    salePrice: 0,
    name: `Товар ${productId}`,
    weight: '250 г',
    image: `/media/${productId}.jpg`,
    variationId: variation?.id,
    variationName: variation?.name,
  });
}

/**
 * A quantity of 3 makes it visible that the mapped item still counts one unit.
 */
const plainLine = line(57, 3, 120);
const variantLine = line(58, 1, 99.9, { id: 1203, name: '500 г' });

function recorded(): { sink: MemoryAnalyticsSink; analytics: Analytics } {
  const sink = new MemoryAnalyticsSink();
  return { sink, analytics: new Analytics(sink) };
}

describe('Analytics.mapBasketRecordToItem', () => {
  it.each([
    [
      'without a variation has no variant',
      plainLine,
      { item_id: '57', item_name: 'Товар 57', price: 120, quantity: 1 },
    ],
    [
      'of a variation names it as the variant',
      variantLine,
      { item_id: '58', item_name: 'Товар 58', item_variant: '500 г', price: 99.9, quantity: 1 },
    ],
  ])('a line %s, counts one unit and names no category', (_case, record, expected) => {
    // Strict equality treats a key set to undefined as a difference, so the plain line must have
    // no item_variant key at all.
    expect(recorded().analytics.mapBasketRecordToItem(record)).toStrictEqual(expected);
  });
});

describe('Analytics checkout events', () => {
  it('begins the checkout with the value and the lines in list order', async () => {
    const { sink, analytics } = recorded();
    // The value matches the lines, 99.9 + 3 × 120 = 459.9. The variant line comes first, so
    // sorting by product id would break the expected order.
    await analytics.logBeginCheckout([variantLine, plainLine], 459.9);

    const [event] = sink.events;
    expect(event?.name).toBe('begin_checkout');
    expect(Object.keys(event?.params ?? {})).toEqual(['value', 'currency', 'items']);
    expect(event?.params).toStrictEqual({
      value: 459.9,
      currency: 'RUB',
      items: [analytics.mapBasketRecordToItem(variantLine), analytics.mapBasketRecordToItem(plainLine)],
    });
  });

  it.each([
    ['with a promo code', 'FREESHIP', 0, ['currency', 'coupon', 'value', 'items', 'shipping']],
    ['without a promo code', undefined, 250, ['currency', 'value', 'items', 'shipping']],
    ['with an empty promo code', '', 250, ['currency', 'value', 'items', 'shipping']],
  ])(
    'reports a purchase %s, with no transaction id, tax or affiliation',
    async (_case, coupon, shipping, keys) => {
      const { sink, analytics } = recorded();
      await analytics.logPurchase([plainLine], 610, shipping, coupon);

      const [event] = sink.events;
      expect(event?.name).toBe('purchase');
      // Comparing the complete key list also proves that no transaction id, tax or affiliation was
      // added.
      expect(Object.keys(event?.params ?? {})).toEqual(keys);
      expect(event?.params['value']).toBe(610);
      expect(event?.params['shipping']).toBe(shipping);
      // An empty code is expected to read as undefined, just like a missing one.
      expect(event?.params['coupon']).toBe(coupon || undefined);
      expect(event?.params['items']).toStrictEqual([analytics.mapBasketRecordToItem(plainLine)]);
    },
  );

  it('hands the service frozen parameters, so a later change of the caller cannot alter a sent event', async () => {
    const { sink, analytics } = recorded();
    const records = [plainLine];
    await analytics.logBeginCheckout(records, 360);
    // The event holds its own mapped array, so this push lengthens only the caller's list and the
    // event keeps one item.
    records.push(variantLine);
    const [event] = sink.events;
    expect(Object.isFrozen(event?.params)).toBe(true);
    expect(event?.params['items']).toHaveLength(1);
  });
});
