import { carefulReaderOf } from '@/models/careful_reading';
import { RecordReader } from '@/utils/json/record_reader';
import type { JsonObject } from '@/utils/json/json_value';
import type { RecordReading } from '@/utils/json/record_reading';
import { asJsonObject, optionalBool, optionalNumber, optionalText } from '@/utils/json/reply_readers';
import { optionalField, whenPresent, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

/** A field read by one of the address services' readers, refused in their wording. */
function replyField<V>(key: string, fallback: V, read: (json: JsonObject, key: string) => V) {
  return optionalField<V>({ key, fallback, read: (source) => read(carefulReaderOf(source, key).json, key) });
}

const text = (key: string) => whenPresent(replyField(key, undefined, optionalText));
const number = (key: string) => whenPresent(replyField(key, undefined, optionalNumber));

const deliveryAddressFields = {
  /** Two-letter country code. */
  country: text('country'),
  region: text('region'),
  regionISOCode: text('region_i_s_o_code'),
  city: text('city'),
  street: text('street'),
  building: text('building'),
  flat: text('flat'),
  floor: text('floor'),
  entrance: text('entrance'),
  postalCode: text('postal_code'),
  latitude: number('latitude'),
  longitude: number('longitude'),
  /** A whole street address in one text, used when street and building are not given separately. */
  addressString: text('address_string'),
  /** True when made from the customer's saved delivery data. */
  fromDeliveryInfo: replyField('from_delivery_info', false, (json, key) => optionalBool(json, key, false)),
};

/** What an address is made of: any of its fields. */
export type DeliveryAddressFields = Partial<FieldValues<typeof deliveryAddressFields>>;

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
export class DeliveryAddress extends recordOf(deliveryAddressFields) {
  /** Read carefully only, with the wording of the address services' readers. */
  static readonly reading: RecordReading<DeliveryAddress, FieldValues<typeof deliveryAddressFields>> =
    readingOf('DeliveryAddress', deliveryAddressFields, DeliveryAddress, {
      carefulSource: (record, json) => new RecordReader(record, asJsonObject(json, 'Delivery address')),
    });
  static readonly fromJson = DeliveryAddress.reading.fromJson;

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
}
