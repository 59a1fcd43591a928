import type { RecordReading } from '@/utils/json/record_reading';
import { json, whenPresent, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const paymentFields = {
  id: json.requiredString('id'),
  title: json.string('title'),
  description: json.string('description'),
  active: json.bool('active'),
  sortOrder: json.int('sort_order'),
  /** Address of a vector icon; absent when the back-end sends none. */
  icon: whenPresent(json.optionalString('icon')),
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
}
