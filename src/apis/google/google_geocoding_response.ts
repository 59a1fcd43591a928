/*
 * Unwraps a geocoding reply into its list of addresses, each read by GoogleAddress. An empty
 * "results" list gives an empty record list, which the geocoding client passes on as no
 * candidates.
 */
import { GoogleAddress } from '@/apis/google/google_address';
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const googleGeocodingResponseFields = {
  results: reply.list('results', (item) => GoogleAddress.fromJson(item)),
};

/** A Google Geocoding reply; its status field is not read. */
export class GoogleGeocodingResponse extends recordOf(googleGeocodingResponseFields) {
  static readonly reading: RecordReading<
    GoogleGeocodingResponse,
    FieldValues<typeof googleGeocodingResponseFields>
  > = readingOf(
    'Google geocoding reply',
    googleGeocodingResponseFields,
    GoogleGeocodingResponse,
    readAsReply,
  );
  /**
   * Static fields are set from top to bottom, so this one has to stay below the reading it takes
   * its function from.
   */
  static readonly fromJson = GoogleGeocodingResponse.reading.fromJson;
}
