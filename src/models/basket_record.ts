import { carefulReaderOf } from '@/models/careful_reading';
import type { Product } from '@/models/product';
import type { ProductVariation } from '@/models/product_variation';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { RecordReader } from '@/utils/json/record_reader';
import type { FieldSource, RecordReading } from '@/utils/json/record_reading';
import { StrictFieldReader } from '@/utils/json/strict_field_reader';
import { optionalField, requiredField, whenPresent, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/** The strict reader over the stored line behind the careful source. */
function strictly(source: FieldSource, key: string): StrictFieldReader {
  const reader = carefulReaderOf(source, key);
  return new StrictFieldReader(reader.record, reader.json);
}

/** The fields of a stored line, read strictly: a wrong type or a missing value fails the whole line. */
const stored = {
  text: (key: string) => requiredField<string>({ key, read: (source) => strictly(source, key).text(key) }),
  integer: (key: string) =>
    requiredField<number>({ key, read: (source) => strictly(source, key).integer(key) }),
  real: (key: string) => requiredField<number>({ key, read: (source) => strictly(source, key).real(key) }),
  optionalInteger: (key: string) =>
    optionalField<number | undefined>({
      key,
      fallback: undefined,
      read: (source) => strictly(source, key).optionalInteger(key),
    }),
  optionalText: (key: string) =>
    optionalField<string | undefined>({
      key,
      fallback: undefined,
      read: (source) => strictly(source, key).optionalText(key),
    }),
};

const basketRecordFields = {
  recordId: stored.text('record_id'),
  productId: stored.integer('product_id'),
  quantity: stored.integer('quantity'),
  price: stored.real('price'),
  regularPrice: stored.real('regular_price'),
  salePrice: stored.real('sale_price'),
  name: stored.text('name'),
  weight: stored.text('weight'),
  image: stored.text('image'),
  variationId: whenPresent(stored.optionalInteger('variation_id')),
  variationName: whenPresent(stored.optionalText('variation_name')),
};

export type BasketRecordFields = FieldValues<typeof basketRecordFields>;

/** A stored line is any JSON object; its fields are then read strictly. */
function storedLine(record: string, json: unknown): RecordReader {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new RecordParseError(record, undefined, 'expected a JSON object');
  }
  return new RecordReader(record, json);
}

/** The key of the cart line of a product, or of one variation of it: "57" or "57-1203". */
export function getBasketRecordId(productId: number, variationId?: number): string {
  return variationId === undefined ? String(productId) : `${productId}-${variationId}`;
}

/** One cart line: a product, or one variation of a product, with its quantity and unit prices. */
export class BasketRecord extends recordOf(basketRecordFields) {
  /** Read carefully only: a stored line is refused at the first field that is not as it was written. */
  static readonly reading: RecordReading<BasketRecord, BasketRecordFields> = readingOf(
    'BasketRecord',
    basketRecordFields,
    BasketRecord,
    { carefulSource: storedLine },
  );
  static readonly fromJson = BasketRecord.reading.fromJson;

  /**
   * A new line of quantity 1 for the product, or for the given variation of it (whose prices it
   * takes). A product without pictures gets an empty picture address (its line shows the empty
   * picture area). Fails when the variation has no attribute.
   */
  static fromProduct(product: Product, variation?: ProductVariation): BasketRecord {
    const image = product.images[0] ?? '';
    const attribute = variation?.attributes[0];
    if (variation && attribute === undefined) {
      throw new Error(
        `Variation ${variation.id} of product ${product.id} has no attribute for its cart line`,
      );
    }
    const prices = variation ?? product;
    return new BasketRecord({
      recordId: getBasketRecordId(product.id, variation?.id),
      productId: product.id,
      quantity: 1,
      price: prices.price,
      regularPrice: prices.regularPrice,
      salePrice: prices.salePrice,
      name: product.name,
      weight: product.weight,
      image,
      variationId: variation?.id,
      variationName: attribute?.value,
    });
  }

  /** The discount on one unit: regular minus sale price when on sale, else 0. Not rounded. */
  getDiscountAmount(): number {
    return this.salePrice > 0 ? this.regularPrice - this.salePrice : 0;
  }
}
