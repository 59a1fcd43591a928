/*
 * Turns a reply into a record with one required text, `url`. A reply such as `{ link: 'x' }`
 * throws, as other keys do not stand in for it.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const paymentUrlResponseFields = { url: json.requiredString('url') };

/** The address of an order's payment page. */
export class PaymentUrlResponse extends recordOf(paymentUrlResponseFields) {
  static readonly reading: RecordReading<PaymentUrlResponse, FieldValues<typeof paymentUrlResponseFields>> =
    readingOf('PaymentUrlResponse', paymentUrlResponseFields, PaymentUrlResponse);
  /**
   * Reads `reading` during class initialisation, so it has to come second.
   */
  static readonly fromJson = PaymentUrlResponse.reading.fromJson;
}
