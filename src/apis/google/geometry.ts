/*
 * Reads the "geometry" object of a Google address by passing its "location" on to the Location
 * reader. The resulting latitude and longitude are what fromGoogleAddress copies into the delivery
 * address; other keys of the object are not in the field table.
 */
import { Location } from '@/apis/google/location';
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const geometryFields = { location: reply.object('location', (json) => Location.fromJson(json)) };

/** The geometry of a Google address; only its location is read. */
export class Geometry extends recordOf(geometryFields) {
  static readonly reading: RecordReading<Geometry, FieldValues<typeof geometryFields>> = readingOf(
    '"geometry"',
    geometryFields,
    Geometry,
    readAsReply,
  );
  static readonly fromJson = Geometry.reading.fromJson;
}
