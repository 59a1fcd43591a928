/*
 * Models one name and value pair of a variation, such as a weight of "1 кг", with its type, class
 * and reading taken from one table.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * Both keys are declared required, so code that builds an attribute has to give both.
 */
const productVariationAttributeFields = {
  name: json.requiredString('name'),
  value: json.requiredString('value'),
};

export type ProductVariationAttributeFields = FieldValues<typeof productVariationAttributeFields>;

export class ProductVariationAttribute extends recordOf(productVariationAttributeFields) {
  static readonly reading: RecordReading<ProductVariationAttribute, ProductVariationAttributeFields> =
    readingOf('ProductVariationAttribute', productVariationAttributeFields, ProductVariationAttribute);
  static readonly fromJson = ProductVariationAttribute.reading.fromJson;
}
