/*
 * Reads one part of a Google address: its long and short names and the types that say what the
 * part is.
 */
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * The order of types matters later: GoogleAddress files the short name under the first type, so
 * types "locality", "political" with short name "Paris" become the entry "locality" to "Paris".
 */
const addressComponentFields = {
  longName: reply.text('long_name'),
  shortName: reply.text('short_name'),
  types: reply.textList('types'),
};

export type AddressComponentFields = FieldValues<typeof addressComponentFields>;

/** One component of a Google address ("route", "locality", "country", …). */
export class AddressComponent extends recordOf(addressComponentFields) {
  static readonly reading: RecordReading<AddressComponent, AddressComponentFields> = readingOf(
    'Google address component',
    addressComponentFields,
    AddressComponent,
    readAsReply,
  );
  static readonly fromJson = AddressComponent.reading.fromJson;
}
