/*
 * Keeps one Dadata address as an immutable record and converts it from and to the service's
 * snake_case JSON. `TEXT_KEYS` drives the constructor, `fromJson` and `toJson` alike, so the
 * optional texts are listed once for all three. The country and the coordinates are handled apart,
 * being required or turned into numbers. `fromJson` and `copyWith` both end in the constructor,
 * which freezes the result.
 */
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, optionalDecimalText, optionalText, requireText } from '@/utils/json/reply_readers';

export interface AddressSuggestionDataFields {
  readonly country: string;
  readonly regionWithType?: string | undefined;
  /** ISO 3166-2 code of the region, such as "RU-MOW". */
  readonly regionIsoCode?: string | undefined;
  readonly areaWithType?: string | undefined;
  readonly cityWithType?: string | undefined;
  readonly settlementWithType?: string | undefined;
  readonly streetWithType?: string | undefined;
  readonly house?: string | undefined;
  readonly houseType?: string | undefined;
  readonly block?: string | undefined;
  readonly blockType?: string | undefined;
  readonly flat?: string | undefined;
  readonly floor?: string | undefined;
  readonly entrance?: string | undefined;
  readonly postalCode?: string | undefined;
  /**
   * A number here but text in the JSON; an absent coordinate is undefined here and null there.
   */
  readonly geoLat?: number | undefined;
  readonly geoLon?: number | undefined;
}

/** Field name → key in the Dadata reply, in the reply's order (all texts except the coordinates). */
const TEXT_KEYS = {
  regionWithType: 'region_with_type',
  regionIsoCode: 'region_iso_code',
  areaWithType: 'area_with_type',
  cityWithType: 'city_with_type',
  settlementWithType: 'settlement_with_type',
  streetWithType: 'street_with_type',
  house: 'house',
  houseType: 'house_type',
  block: 'block',
  blockType: 'block_type',
  flat: 'flat',
  floor: 'floor',
  entrance: 'entrance',
  postalCode: 'postal_code',
} as const satisfies Partial<Record<keyof AddressSuggestionDataFields, string>>;

/**
 * Derived from the map, so a new entry there is read, written and copied without touching the
 * loops; the field must still be declared in the interface and the class.
 */
type TextField = keyof typeof TEXT_KEYS;

/** The structured address of a Dadata suggestion, and one item of a Dadata cleaning reply. */
export class AddressSuggestionData implements AddressSuggestionDataFields {
  readonly country: string;
  readonly regionWithType?: string | undefined;
  readonly regionIsoCode?: string | undefined;
  readonly areaWithType?: string | undefined;
  readonly cityWithType?: string | undefined;
  readonly settlementWithType?: string | undefined;
  readonly streetWithType?: string | undefined;
  readonly house?: string | undefined;
  readonly houseType?: string | undefined;
  readonly block?: string | undefined;
  readonly blockType?: string | undefined;
  readonly flat?: string | undefined;
  readonly floor?: string | undefined;
  readonly entrance?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly geoLat?: number | undefined;
  readonly geoLon?: number | undefined;

  constructor(fields: AddressSuggestionDataFields) {
    this.country = fields.country;
    for (const field of Object.keys(TEXT_KEYS) as TextField[]) {
      // The cast lifts `readonly` for this one assignment. A text missing from `fields` is stored
      // as undefined, so a key left out and a key given as undefined lead to the same record.
      (this as { [K in TextField]?: string | undefined })[field] = fields[field];
    }
    this.geoLat = fields.geoLat;
    this.geoLon = fields.geoLon;
    // Has to come last: in a module, assigning a field of a frozen object throws.
    Object.freeze(this);
  }

  /** Reads the Dadata "data" object; "country" is required, every other key may be missing or null. */
  static fromJson(value: unknown): AddressSuggestionData {
    // Anything but an object is refused here, a list included, before single keys are read.
    const json = asJsonObject(value, 'Dadata address data');
    const texts: { [K in TextField]?: string | undefined } = {};
    for (const [field, key] of Object.entries(TEXT_KEYS) as [TextField, string][]) {
      // Missing and null both become undefined, while a value of another type, such as the number
      // 7 for "house", throws.
      texts[field] = optionalText(json, key);
    }
    return new AddressSuggestionData({
      country: requireText(json, 'country'),
      ...texts,
      geoLat: optionalDecimalText(json, 'geo_lat'),
      geoLon: optionalDecimalText(json, 'geo_lon'),
    });
  }

  toJson(): JsonObject {
    const json: Record<string, unknown> = { country: this.country };
    for (const [field, key] of Object.entries(TEXT_KEYS) as [TextField, string][]) {
      // An absent text is written as null instead of being left out, so the JSON has the same keys
      // for every record. `fromJson` takes null as absent, which lets the round trip give an equal
      // record.
      json[key] = this[field] ?? null;
    }
    // Written as text, the form `fromJson` parses. The value survives but not its spelling: "1e2"
    // is read as 100 and written as "100".
    json['geo_lat'] = this.geoLat === undefined ? null : String(this.geoLat);
    json['geo_lon'] = this.geoLon === undefined ? null : String(this.geoLon);
    return json;
  }

  copyWith(changes: Partial<AddressSuggestionDataFields>): AddressSuggestionData {
    // `changes` is spread last and wins. An optional field given as undefined is cleared, while
    // one left out of `changes` keeps its value.
    return new AddressSuggestionData({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
