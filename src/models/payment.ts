import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';
import { withoutAbsentKeys } from '@/utils/without_absent_keys';

const paymentFields = {
  id: json.requiredString('id'),
  title: json.string('title'),
  description: json.string('description'),
  active: json.bool('active'),
  sortOrder: json.int('sort_order'),
  /** Address of a vector icon; absent when the back-end sends none. */
  icon: json.optionalString('icon'),
};

export type PaymentFields = FieldValues<typeof paymentFields>;

/** A payment method offered for one delivery method. */
export class Payment extends recordOf(paymentFields) {
  static readonly reading: RecordReading<Payment, PaymentFields> = readingOf(
    'Payment',
    paymentFields,
    Payment,
  );
  static readonly fromJson = Payment.reading.fromJson;

  /** The JSON form; "icon" is left out when absent. */
  override toJson(): Record<string, unknown> {
    return withoutAbsentKeys(super.toJson());
  }
}
