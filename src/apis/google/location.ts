/*
 * Reads the coordinate pair inside a Google address's geometry. Both values are read as JSON
 * numbers, unlike Dadata's coordinates, which go through a decimal text reader, and they end up as
 * the delivery address's latitude and longitude.
 */
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const locationFields = { lat: reply.number('lat'), lng: reply.number('lng') };

export type LocationFields = FieldValues<typeof locationFields>;

/** A point given by latitude and longitude in degrees. */
export class Location extends recordOf(locationFields) {
  static readonly reading: RecordReading<Location, LocationFields> = readingOf(
    '"location"',
    locationFields,
    Location,
    readAsReply,
  );
  static readonly fromJson = Location.reading.fromJson;
}
