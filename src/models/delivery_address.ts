import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';
import { asJsonObject, optionalBool, optionalNumber, optionalText } from '@/utils/json/reply_readers';

export interface DeliveryAddressFields {
  /** Two-letter country code. */
  readonly country?: string | undefined;
  readonly region?: string | undefined;
  readonly regionISOCode?: string | undefined;
  readonly city?: string | undefined;
  readonly street?: string | undefined;
  readonly building?: string | undefined;
  readonly flat?: string | undefined;
  readonly floor?: string | undefined;
  readonly entrance?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  /** A whole street address in one text, used when street and building are not given separately. */
  readonly addressString?: string | undefined;
  /** True when made from the customer's saved delivery data. */
  readonly fromDeliveryInfo?: boolean | undefined;
}

/** The parts of the customer's saved delivery data that make an address. */
export interface SavedDeliveryInfo {
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly postcode: string;
  readonly address_1: string;
}

/** The already translated labels written before flat, floor and entrance. */
export interface AddressDetailLabels {
  readonly flat: string;
  readonly floor: string;
  readonly entrance: string;
}

/** Translation keys of the detail labels. */
export const ADDRESS_DETAIL_LABEL_KEYS: AddressDetailLabels = Object.freeze({
  flat: 'address_component.flat',
  floor: 'address_component.floor',
  entrance: 'address_component.entrance',
});

export interface AddressStringOptions {
  readonly region?: boolean;
  readonly city?: boolean;
  /** When given, flat, floor and entrance are written after these labels. */
  readonly details?: AddressDetailLabels;
}

const TEXT_KEYS = {
  country: 'country',
  region: 'region',
  regionISOCode: 'region_i_s_o_code',
  city: 'city',
  street: 'street',
  building: 'building',
  flat: 'flat',
  floor: 'floor',
  entrance: 'entrance',
  postalCode: 'postal_code',
} as const;
const NUMBER_KEYS = { latitude: 'latitude', longitude: 'longitude' } as const;

type TextField = keyof typeof TEXT_KEYS;
type NumberField = keyof typeof NUMBER_KEYS;

/** One line of text assembled from pieces, skipping absent or empty ones. */
class LineBuffer {
  private text = '';

  write(value: string | undefined, separator?: string, prefix?: string): void {
    if (value === undefined || value === '') return;
    if (this.text !== '' && separator !== undefined) this.text += separator;
    if (prefix !== undefined) this.text += prefix;
    this.text += value;
  }

  toString(): string {
    return this.text;
  }
}

/** A delivery address on the device, built from an address service or from the customer's saved data. */
export class DeliveryAddress implements DeliveryAddressFields {
  readonly country?: string | undefined;
  readonly region?: string | undefined;
  readonly regionISOCode?: string | undefined;
  readonly city?: string | undefined;
  readonly street?: string | undefined;
  readonly building?: string | undefined;
  readonly flat?: string | undefined;
  readonly floor?: string | undefined;
  readonly entrance?: string | undefined;
  readonly postalCode?: string | undefined;
  readonly latitude?: number | undefined;
  readonly longitude?: number | undefined;
  readonly addressString?: string | undefined;
  readonly fromDeliveryInfo: boolean;

  constructor(fields: DeliveryAddressFields = {}) {
    this.country = fields.country;
    this.region = fields.region;
    this.regionISOCode = fields.regionISOCode;
    this.city = fields.city;
    this.street = fields.street;
    this.building = fields.building;
    this.flat = fields.flat;
    this.floor = fields.floor;
    this.entrance = fields.entrance;
    this.postalCode = fields.postalCode;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.addressString = fields.addressString;
    this.fromDeliveryInfo = fields.fromDeliveryInfo ?? false;
    Object.freeze(this);
  }

  /** The customer's saved delivery data; it has no street, building or coordinates until geocoded. */
  static fromDeliveryInfo(delivery: SavedDeliveryInfo): DeliveryAddress {
    return new DeliveryAddress({
      country: delivery.country,
      region: delivery.state,
      city: delivery.city,
      postalCode: delivery.postcode === '' ? undefined : delivery.postcode,
      addressString: delivery.address_1,
      fromDeliveryInfo: true,
    });
  }

  /** One line: optionally region and city, then the street address, then optionally the labelled details. */
  getAddressString(options: AddressStringOptions = {}): string {
    const line = new LineBuffer();
    if (options.region) line.write(this.region);
    if (options.city) line.write(this.city, ', ');
    if (this.addressString !== undefined) {
      line.write(this.addressString, ', ');
    } else {
      line.write(this.street, ', ');
      line.write(this.building, ', ');
    }
    const labels = options.details;
    if (labels) {
      line.write(this.flat, ', ', `${labels.flat} `);
      line.write(this.floor, ', ', `${labels.floor} `);
      line.write(this.entrance, ', ', `${labels.entrance} `);
    }
    return line.toString();
  }

  static fromJson(value: unknown): DeliveryAddress {
    const json = asJsonObject(value, 'Delivery address');
    const fields: { -readonly [K in keyof DeliveryAddressFields]: DeliveryAddressFields[K] } = {};
    for (const [field, key] of Object.entries(TEXT_KEYS) as [TextField, string][]) {
      fields[field] = optionalText(json, key);
    }
    for (const [field, key] of Object.entries(NUMBER_KEYS) as [NumberField, string][]) {
      fields[field] = optionalNumber(json, key);
    }
    fields.addressString = optionalText(json, 'address_string');
    fields.fromDeliveryInfo = optionalBool(json, 'from_delivery_info', false);
    return new DeliveryAddress(fields);
  }

  /** Writes each field only when present, and "from_delivery_info" always. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    for (const [field, key] of Object.entries(TEXT_KEYS) as [TextField, string][]) {
      const text = this[field];
      if (text !== undefined) json[key] = text;
    }
    for (const [field, key] of Object.entries(NUMBER_KEYS) as [NumberField, string][]) {
      const number = this[field];
      if (number !== undefined) json[key] = number;
    }
    if (this.addressString !== undefined) json['address_string'] = this.addressString;
    json['from_delivery_info'] = this.fromDeliveryInfo;
    return json;
  }

  /** A copy with the given fields changed; a field given as undefined is cleared. */
  copyWith(changes: DeliveryAddressFields): DeliveryAddress {
    return new DeliveryAddress({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
