/*
 * Defines a variation of a product, with its own prices, stock and attributes, from one field
 * table that also yields its type and reading. The stock default of 100 is imported from the
 * product model, so changing it there changes both.
 */
import { DEFAULT_PRODUCT_QUANTITY } from '@/models/product';
import { ProductVariationAttribute } from '@/models/product_variation_attribute';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * `attributes` names its reading inside a function, so the attribute class is looked up when that
 * function is called, not while this table is built.
 */
const productVariationFields = {
  id: json.requiredInt('id'),
  price: json.number('price'),
  regularPrice: json.number('regular_price'),
  salePrice: json.number('sale_price'),
  quantity: json.int('quantity', DEFAULT_PRODUCT_QUANTITY),
  weight: json.string('weight'),
  sortOrder: json.int('sort_order'),
  description: json.string('description'),
  image: json.string('image'),
  attributes: json.records('attributes', () => ProductVariationAttribute.reading),
};

export type ProductVariationFields = FieldValues<typeof productVariationFields>;

export class ProductVariation extends recordOf(productVariationFields) {
  static readonly reading: RecordReading<ProductVariation, ProductVariationFields> = readingOf(
    'ProductVariation',
    productVariationFields,
    ProductVariation,
  );
  static readonly fromJson = ProductVariation.reading.fromJson;
}
