import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/** In the order of the Dadata reply; every key but "country" may be missing or null. */
const addressSuggestionDataFields = {
  country: reply.text('country'),
  regionWithType: reply.optionalText('region_with_type'),
  /** ISO 3166-2 code of the region, such as "RU-MOW". */
  regionIsoCode: reply.optionalText('region_iso_code'),
  areaWithType: reply.optionalText('area_with_type'),
  cityWithType: reply.optionalText('city_with_type'),
  settlementWithType: reply.optionalText('settlement_with_type'),
  streetWithType: reply.optionalText('street_with_type'),
  house: reply.optionalText('house'),
  houseType: reply.optionalText('house_type'),
  block: reply.optionalText('block'),
  blockType: reply.optionalText('block_type'),
  flat: reply.optionalText('flat'),
  floor: reply.optionalText('floor'),
  entrance: reply.optionalText('entrance'),
  postalCode: reply.optionalText('postal_code'),
  geoLat: reply.decimalText('geo_lat'),
  geoLon: reply.decimalText('geo_lon'),
};

export type AddressSuggestionDataFields = FieldValues<typeof addressSuggestionDataFields>;

/** The structured address of a Dadata suggestion, and one item of a Dadata cleaning reply. */
export class AddressSuggestionData extends recordOf(addressSuggestionDataFields) {
  /** Reads the Dadata "data" object. */
  static readonly reading: RecordReading<AddressSuggestionData, AddressSuggestionDataFields> = readingOf(
    'Dadata address data',
    addressSuggestionDataFields,
    AddressSuggestionData,
    readAsReply,
  );
  static readonly fromJson = AddressSuggestionData.reading.fromJson;
}
