import { readAsReply } from '@/apis/reply_field_source';
import type { RecordReading } from '@/utils/json/record_reading';
import { json, whenPresent, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const structuredFormattingFields = {
  mainText: whenPresent(json.optionalString('main_text')),
  secondaryText: whenPresent(json.optionalString('secondary_text')),
};

export type StructuredFormattingFields = FieldValues<typeof structuredFormattingFields>;

/** The two-line form of a Google prediction. */
export class StructuredFormatting extends recordOf(structuredFormattingFields) {
  static readonly reading: RecordReading<StructuredFormatting, StructuredFormattingFields> = readingOf(
    '"structured_formatting"',
    structuredFormattingFields,
    StructuredFormatting,
    readAsReply,
  );
  static readonly fromJson = StructuredFormatting.reading.fromJson;

  /** A text that is absent is left out, as the service leaves it out. */
}
