/*
 * Reads a reply holding two separate lists of delivery methods, one for courier and one for
 * pickup. Both use `DeliveryMethod.reading`, so an entry is read the same way in either list.
 */
import { DeliveryMethod } from '@/models/delivery_method';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * The reading is given as a function, so it is looked up when that function is called.
 */
const deliveryMethodsResponseFields = {
  /** Delivery by courier. */
  flatRate: json.records('flat_rate', () => DeliveryMethod.reading),
  /** Pickup points. */
  localPickup: json.records('local_pickup', () => DeliveryMethod.reading),
};

export type DeliveryMethodsResponseFields = FieldValues<typeof deliveryMethodsResponseFields>;

export class DeliveryMethodsResponse extends recordOf(deliveryMethodsResponseFields) {
  static readonly reading: RecordReading<DeliveryMethodsResponse, DeliveryMethodsResponseFields> = readingOf(
    'DeliveryMethodsResponse',
    deliveryMethodsResponseFields,
    DeliveryMethodsResponse,
  );
  static readonly fromJson = DeliveryMethodsResponse.reading.fromJson;
}
