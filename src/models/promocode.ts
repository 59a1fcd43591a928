/*
 * Derives the type, class and reading of a promo code from one table of three fields. None is
 * declared required, so the code, the discount and the delivery flag may each be left out when
 * building one.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const promocodeFields = {
  code: json.string('code'),
  /** Discount in roubles. */
  discount: json.number('discount'),
  freeDelivery: json.bool('free_delivery'),
};

export type PromocodeFields = FieldValues<typeof promocodeFields>;

/** A promo code as the back-end accepted it. */
export class Promocode extends recordOf(promocodeFields) {
  static readonly reading: RecordReading<Promocode, PromocodeFields> = readingOf(
    'Promocode',
    promocodeFields,
    Promocode,
  );
  static readonly fromJson = Promocode.reading.fromJson;
}
