import type { ColumnValues } from '@/data/database/database';
import { BasketRecord } from '@/models/basket_record';
import { StrictFieldReader } from '@/utils/json/strict_field_reader';

/** The line from a stored row; a NULL or a wrong type in any column but the variation's fails. */
export function fromDatabase(row: ColumnValues): BasketRecord {
  const read = new StrictFieldReader('Basket row', row);
  return new BasketRecord({
    recordId: read.text('recordId'),
    productId: read.integer('productId'),
    quantity: read.integer('quantity'),
    price: read.real('price'),
    regularPrice: read.real('regularPrice'),
    salePrice: read.real('salePrice'),
    name: read.text('name'),
    weight: read.text('weight'),
    image: read.text('image'),
    variationId: read.optionalInteger('variationId'),
    variationName: read.optionalText('variationName'),
  });
}

/** All eleven columns of the line; absent variation fields are NULL. */
export function toDatabase(record: BasketRecord): ColumnValues {
  return {
    recordId: record.recordId,
    productId: record.productId,
    quantity: record.quantity,
    price: record.price,
    regularPrice: record.regularPrice,
    salePrice: record.salePrice,
    name: record.name,
    weight: record.weight,
    image: record.image,
    variationId: record.variationId ?? null,
    variationName: record.variationName ?? null,
  };
}
