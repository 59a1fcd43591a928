/*
 * Checks the item that `Analytics` makes of a product and the events, screens and collection
 * setting it hands to its sink. `MemoryAnalyticsSink` records these, so the tests read them back
 * with no service behind. Each test builds its own sink, which is why exact lengths can be
 * asserted.
 */
import { describe, expect, it } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { Category } from '@/models/category';
import { Product } from '@/models/product';
import { MemoryAnalyticsSink } from '@/platform/memory_analytics_sink';

/**
 * Six names, one more than an item has category keys, so the last one shows the cut-off after
 * five.
 */
const categoryNames = ['Овощи', 'Томаты', 'Черри', 'Местные', 'Сезонные', 'Акции'];

/**
 * Takes the first `categoryCount` names and numbers them from 1: a count of 2 gives "Овощи" with
 * id 1 and "Томаты" with id 2. The stock of 12 differs from the item's quantity of 1, so confusing
 * the two would fail a test.
 */
function productIn(categoryCount: number): Product {
  return new Product({
    id: 57,
    name: 'Томаты черри',
    price: 199.9,
    quantity: 12,
    categories: categoryNames
      .slice(0, categoryCount)
      .map((name, index) => new Category({ id: index + 1, name })),
  });
}

describe('Analytics.mapProductToItem', () => {
  it.each([
    [0, {}],
    [2, { item_category: 'Овощи', item_category2: 'Томаты' }],
    [
      6,
      {
        item_category: 'Овощи',
        item_category2: 'Томаты',
        item_category3: 'Черри',
        item_category4: 'Местные',
        item_category5: 'Сезонные',
      },
    ],
  ])('a product in %i categories names at most the first five, in order', (count, categories) => {
    const item = new Analytics(new MemoryAnalyticsSink()).mapProductToItem(productIn(count));
    expect(item).toStrictEqual({
      item_id: '57',
      item_name: 'Томаты черри',
      ...categories,
      price: 199.9,
      quantity: 1,
    });
  });

  it('counts one unit whatever the stock, and sends the id as decimal text', () => {
    const item = new Analytics(new MemoryAnalyticsSink()).mapProductToItem(
      new Product({ id: 1200, quantity: 7 }),
    );
    expect(item['item_id']).toBe('1200');
    expect(item['quantity']).toBe(1);
  });
});

describe('Analytics product events', () => {
  it.each([
    ['logViewItem', 'view_item', ['currency', 'items']],
    ['logAddToCart', 'add_to_cart', ['items', 'currency']],
    ['logRemoveFromCart', 'remove_from_cart', ['currency', 'items']],
  ] as const)(
    '%s sends "%s" in roubles with the product as the one item',
    async (operation, eventName, keys) => {
      const sink = new MemoryAnalyticsSink();
      const analytics = new Analytics(sink);
      const product = productIn(2);

      await analytics[operation](product);

      expect(sink.events).toHaveLength(1);
      const [event] = sink.events;
      expect(event?.name).toBe(eventName);
      // Key order needs a check of its own because `toStrictEqual` ignores it: `logAddToCart` puts
      // `items` first, the other two put `currency` first.
      expect(Object.keys(event?.params ?? {})).toEqual(keys);
      expect(event?.params).toStrictEqual({ currency: 'RUB', items: [analytics.mapProductToItem(product)] });
    },
  );

  it('passes the current screen and the collection setting through to the service', async () => {
    const sink = new MemoryAnalyticsSink();
    const analytics = new Analytics(sink);
    await analytics.setCurrentScreen('cart');
    await analytics.setCollectionEnabled(true);
    expect(sink.screens).toEqual(['cart']);
    expect(sink.collectionEnabled).toBe(true);
  });
});
