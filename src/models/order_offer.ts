/*
 * Describes an order line once, as a table of property names and JSON keys, and derives its type,
 * class and reading from it.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * Only `product_id` is declared required, so an entry such as {"product_id": 9, "quantity": 1}
 * names enough for a line.
 */
const orderOfferFields = {
  productId: json.requiredInt('product_id'),
  /** 0 for a simple product. */
  variationId: json.int('variation_id'),
  name: json.string('name'),
  quantity: json.int('quantity'),
  total: json.number('total'),
  price: json.number('price'),
  image: json.string('image'),
};

export type OrderOfferFields = FieldValues<typeof orderOfferFields>;

/** One line of an order. */
export class OrderOffer extends recordOf(orderOfferFields) {
  static readonly reading: RecordReading<OrderOffer, OrderOfferFields> = readingOf(
    'OrderOffer',
    orderOfferFields,
    OrderOffer,
  );
  static readonly fromJson = OrderOffer.reading.fromJson;
}
