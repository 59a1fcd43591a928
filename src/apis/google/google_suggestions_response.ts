/*
 * Unwraps an autocomplete reply into its list of predictions, each read by Prediction, keeping
 * them ready for GoogleSuggestionsApi to wrap as suggestions.
 */
import { Prediction } from '@/apis/google/prediction';
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * Prediction is called inside an arrow function, so its reader is looked up when a reply is read
 * rather than when this table is built.
 */
const googleSuggestionsResponseFields = {
  predictions: reply.list('predictions', (item) => Prediction.fromJson(item)),
};

/** A Google Places autocomplete reply; its status field is not read. */
export class GoogleSuggestionsResponse extends recordOf(googleSuggestionsResponseFields) {
  static readonly reading: RecordReading<
    GoogleSuggestionsResponse,
    FieldValues<typeof googleSuggestionsResponseFields>
  > = readingOf(
    'Google autocomplete reply',
    googleSuggestionsResponseFields,
    GoogleSuggestionsResponse,
    readAsReply,
  );
  static readonly fromJson = GoogleSuggestionsResponse.reading.fromJson;
}
