import { carefulReader, carefulReaderOf } from '@/models/careful_reading';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, requiredField, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/**
 * A date-time as the back-end wrote it, in its UTC fields (no time-zone conversion), kept as a
 * private copy. Read by the careful reader only: a missing, mistyped or impossible date-time fails
 * with its error.
 */
function wallClockDateTime(key: string) {
  return requiredField<Date>({
    key,
    read: (source) => carefulReaderOf(source, key).requiredWallClockDateTime(key),
    keep: (date) => new Date(date.getTime()),
    write: (date) => date.toISOString(),
  });
}

const reviewFields = {
  id: json.requiredInt('id'),
  dateCreated: wallClockDateTime('date_created'),
  reviewer: json.requiredString('reviewer'),
  review: json.requiredString('review'),
  rating: json.requiredInt('rating'),
};

export type ReviewFields = FieldValues<typeof reviewFields>;

/**
 * A customer's review of a product. `dateCreated` holds the date-time as the back-end wrote it, in
 * its UTC fields (no time-zone conversion); it is a private copy, treat it as read-only.
 */
export class Review extends recordOf(reviewFields) {
  /** Read carefully only: a product has a few reviews, and their date-time has a reader of its own. */
  static readonly reading: RecordReading<Review, ReviewFields> = readingOf('Review', reviewFields, Review, {
    carefulSource: carefulReader,
  });
  static readonly fromJson = Review.reading.fromJson;
}
