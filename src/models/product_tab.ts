/*
 * Turns one entry of a product's `tabs` into a record, with type, class and reading drawn from the
 * same field table.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const productTabFields = {
  icon: json.requiredString('icon'),
  title: json.requiredString('title'),
  /** HTML of the tab page. */
  data: json.lenientString('data'),
  order: json.lenientInt('order'),
};

export type ProductTabFields = FieldValues<typeof productTabFields>;

/** One information page of a product. */
export class ProductTab extends recordOf(productTabFields) {
  static readonly reading: RecordReading<ProductTab, ProductTabFields> = readingOf(
    'ProductTab',
    productTabFields,
    ProductTab,
  );
  /**
   * `Product` passes this function itself to its `tabs` field, whereas its categories and tags
   * hand over a whole reading.
   */
  static readonly fromJson = ProductTab.reading.fromJson;
}
