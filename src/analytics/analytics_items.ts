import type { AnalyticsParams } from '@/platform/analytics_sink';
import type { BasketRecord } from '@/models/basket_record';
import type { Product } from '@/models/product';

/** One item of an e-commerce event, in the analytics service's item vocabulary. */
export type AnalyticsItem = AnalyticsParams;

/** "item_category" for the first category, then "item_category2" … "item_category5". */
const CATEGORY_KEYS = Object.freeze([
  'item_category',
  'item_category2',
  'item_category3',
  'item_category4',
  'item_category5',
]);

/** The item of a product: its id, name, up to five category names in order, and price. */
export function mapProductToItem(product: Product): AnalyticsItem {
  const item: Record<string, string | number> = {
    item_id: String(product.id),
    item_name: product.name,
  };
  CATEGORY_KEYS.forEach((key, index) => {
    const category = product.categories[index];
    if (category) item[key] = category.name;
  });
  item['price'] = product.price;
  item['quantity'] = 1;
  return Object.freeze(item);
}

/** The item of a cart line: one unit of it, whatever quantity the cart holds. */
export function mapBasketRecordToItem(record: BasketRecord): AnalyticsItem {
  const item: Record<string, string | number> = {
    item_id: String(record.productId),
    item_name: record.name,
  };
  if (record.variationName !== undefined) item['item_variant'] = record.variationName;
  item['price'] = record.price;
  item['quantity'] = 1;
  return Object.freeze(item);
}
