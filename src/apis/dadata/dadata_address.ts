/*
 * Turns one entry of Dadata's suggestions list into a record of two texts and a nested structured
 * address. The field table drives both the static type and the reader, and its "data" entry passes
 * the inner object on to AddressSuggestionData. DadataApi reads each entry through fromJson and
 * later converts just the nested data.
 */
import { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const dadataAddressFields = {
  /** The suggestion's one-line text. */
  value: reply.text('value'),
  unrestrictedValue: reply.text('unrestricted_value'),
  data: reply.object('data', (json) => AddressSuggestionData.fromJson(json)),
};

export type DadataAddressFields = FieldValues<typeof dadataAddressFields>;

/** One Dadata address suggestion. */
export class DadataAddress extends recordOf(dadataAddressFields) {
  static readonly reading: RecordReading<DadataAddress, DadataAddressFields> = readingOf(
    'Dadata suggestion',
    dadataAddressFields,
    DadataAddress,
    readAsReply,
  );
  static readonly fromJson = DadataAddress.reading.fromJson;
}
