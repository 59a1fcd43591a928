import { Category } from '@/models/category';
import { ProductTab } from '@/models/product_tab';
import { ProductType, productTypeValues } from '@/models/product_type';
import { Tag } from '@/models/tag';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * Stands in for a quantity that is absent, here and in ProductVariation. It does not replace 0: a
 * product given quantity 0 keeps 0, while one with no quantity gets 100.
 */
export const DEFAULT_PRODUCT_QUANTITY = 100;

const productFields = {
  id: json.requiredInt('id'),
  name: json.string('name'),
  price: json.number('price'),
  regularPrice: json.number('regular_price'),
  salePrice: json.number('sale_price'),
  /** Stock quantity: no more than this goes into the cart. */
  quantity: json.int('quantity', DEFAULT_PRODUCT_QUANTITY),
  weight: json.string('weight'),
  rating: json.number('rating'),
  sortOrder: json.int('sort_order'),
  countReviews: json.int('count_reviews'),
  description: json.string('description'),
  shortDescription: json.string('short_description'),
  stockStatus: json.string('stock_status'),
  categories: json.records('categories', () => Category.reading),
  tags: json.records('tags', () => Tag.reading),
  /** Image addresses. */
  images: json.stringList('images'),
  type: json.enumValue('type', productTypeValues, ProductType.simple),
  tabs: json.list('tabs', ProductTab.fromJson),
};

export type ProductFields = FieldValues<typeof productFields>;

export class Product extends recordOf(productFields) {
  /** The placeholder of screens that have not loaded their product yet. */
  static readonly empty: Product = new Product({ id: 0 });

  static readonly reading: RecordReading<Product, ProductFields> = readingOf(
    'Product',
    productFields,
    Product,
  );
  static readonly fromJson = Product.reading.fromJson;
  /** A list of products, each read as `fromJson` reads it. */
  static readonly listFromJson = (json: unknown): readonly Product[] => Product.reading.listFromJson(json);
  /** The same list as `listFromJson`, read a slice at a time with the page handed back between slices. */
  static readonly listFromJsonInSlices = (json: unknown): Promise<readonly Product[]> =>
    Product.reading.listFromJsonInSlices(json);
  /** The quick reading alone; it throws for a record not in its usual form (see `RecordReading`). */
  static readonly quickFromJson = (json: unknown): Product =>
    Product.reading.quick(json as Readonly<Record<string, unknown>>);
  static readonly carefulFromJson = Product.reading.careful;

  get isVariable(): boolean {
    return this.type === ProductType.variable;
  }
}
