import { StructuredFormatting } from '@/apis/google/structured_formatting';
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const predictionFields = {
  description: reply.text('description'),
  placeId: reply.text('place_id'),
  structuredFormatting: reply.object('structured_formatting', (json) => StructuredFormatting.fromJson(json)),
  types: reply.textList('types'),
};

export type PredictionFields = FieldValues<typeof predictionFields>;

/** Place types of a prediction that point at one building. */
const BUILDING_TYPES: readonly string[] = Object.freeze(['street_address', 'premise']);

/** One Google Places autocomplete prediction. */
export class Prediction extends recordOf(predictionFields) {
  static readonly reading: RecordReading<Prediction, PredictionFields> = readingOf(
    'Google prediction',
    predictionFields,
    Prediction,
    readAsReply,
  );
  static readonly fromJson = Prediction.reading.fromJson;

  /** Whether the prediction names a building rather than a street, a town or a region. */
  get hasBuilding(): boolean {
    return this.types.some((type) => BUILDING_TYPES.includes(type));
  }
}
