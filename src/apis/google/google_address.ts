/*
 * Holds one Google address as a frozen record: its components, its full text and its geometry.
 * Parsing hands each nested part to that part's own reader, and writing back to JSON mirrors this.
 * The component map is built on demand from the parsed list and is what the conversion to a
 * delivery address looks its fields up in.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { asJsonObject, requireList, requireText } from '@/utils/json/reply_readers';
import { AddressComponent } from '@/apis/google/address_component';
import { Geometry } from '@/apis/google/geometry';

export interface GoogleAddressFields {
  readonly addressComponents: readonly AddressComponent[];
  readonly formattedAddress: string;
  readonly geometry: Geometry;
}

/** One address of a Google Geocoding or Place details reply. */
export class GoogleAddress implements GoogleAddressFields {
  readonly addressComponents: readonly AddressComponent[];
  readonly formattedAddress: string;
  readonly geometry: Geometry;

  constructor(fields: GoogleAddressFields) {
    // The list is copied before freezing so the caller's array stays usable; the components in it
    // have already frozen themselves.
    this.addressComponents = Object.freeze([...fields.addressComponents]);
    this.formattedAddress = fields.formattedAddress;
    this.geometry = fields.geometry;
    Object.freeze(this);
  }

  /**
   * The components' short names filed under each component's first type; a later component with
   * the same first type replaces the earlier one. A component without types fails the call.
   */
  getComponentsMap(): Map<string, string> {
    const map = new Map<string, string>();
    for (const component of this.addressComponents) {
      const firstType = component.types[0];
      // Parsing accepts an empty types list, so the gap surfaces only here, and one such component
      // fails the whole address instead of being skipped.
      if (firstType === undefined) {
        throw new RecordParseError(
          'GoogleAddress',
          'address_components',
          'a component has no types',
          `Address component "${component.longName}" has no types`,
        );
      }
      // A component with types "locality" and "political" is filed under "locality" only; its
      // second type never becomes a key.
      map.set(firstType, component.shortName);
    }
    return map;
  }

  static fromJson(value: unknown): GoogleAddress {
    const json = asJsonObject(value, 'Google address');
    // The parts are read in the order written, so when several are bad the error names the first
    // of them.
    return new GoogleAddress({
      addressComponents: requireList(json, 'address_components').map((item) =>
        AddressComponent.fromJson(item),
      ),
      formattedAddress: requireText(json, 'formatted_address'),
      geometry: Geometry.fromJson(json['geometry']),
    });
  }

  toJson(): JsonObject {
    return {
      address_components: this.addressComponents.map((component) => component.toJson()),
      formatted_address: this.formattedAddress,
      geometry: this.geometry.toJson(),
    };
  }

  copyWith(changes: Partial<GoogleAddressFields>): GoogleAddress {
    return new GoogleAddress({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
