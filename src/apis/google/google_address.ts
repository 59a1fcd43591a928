import { AddressComponent } from '@/apis/google/address_component';
import { Geometry } from '@/apis/google/geometry';
import { readAsReply } from '@/apis/reply_field_source';
import { reply } from '@/apis/reply_fields';
import { RecordParseError } from '@/utils/json/record_parse_error';
import type { RecordReading } from '@/utils/json/record_reading';
import type { FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const googleAddressFields = {
  addressComponents: reply.list('address_components', (item) => AddressComponent.fromJson(item)),
  formattedAddress: reply.text('formatted_address'),
  geometry: reply.object('geometry', (json) => Geometry.fromJson(json)),
};

export type GoogleAddressFields = FieldValues<typeof googleAddressFields>;

/** One address of a Google Geocoding or Place details reply. */
export class GoogleAddress extends recordOf(googleAddressFields) {
  static readonly reading: RecordReading<GoogleAddress, GoogleAddressFields> = readingOf(
    'Google address',
    googleAddressFields,
    GoogleAddress,
    readAsReply,
  );
  static readonly fromJson = GoogleAddress.reading.fromJson;

  /**
   * The components' short names filed under each component's first type; a later component with
   * the same first type replaces the earlier one. A component without types fails the call.
   */
  getComponentsMap(): Map<string, string> {
    const map = new Map<string, string>();
    for (const component of this.addressComponents) {
      const firstType = component.types[0];
      if (firstType === undefined) {
        throw new RecordParseError(
          'GoogleAddress',
          'address_components',
          'a component has no types',
          `Address component "${component.longName}" has no types`,
        );
      }
      map.set(firstType, component.shortName);
    }
    return map;
  }
}
