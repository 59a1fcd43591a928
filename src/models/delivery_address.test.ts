/*
 * Checks how a delivery address is made from saved delivery data, written to JSON and read back,
 * copied, and put into one line of text. Most addresses here have only a few fields, because the
 * handling of absent and empty ones is much of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { DeliveryAddress, type SavedDeliveryInfo } from '@/models/delivery_address';

describe('DeliveryAddress.fromDeliveryInfo', () => {
  const saved: SavedDeliveryInfo = {
    country: 'KZ',
    state: 'Алматы',
    city: 'Алматы',
    postcode: '050000',
    address_1: 'проспект Абая, 10',
  };

  it('keeps the saved address as one text and marks the origin', () => {
    expect(DeliveryAddress.fromDeliveryInfo(saved).toJson()).toEqual({
      country: 'KZ',
      region: 'Алматы',
      city: 'Алматы',
      postal_code: '050000',
      address_string: 'проспект Абая, 10',
      from_delivery_info: true,
    });
  });

  it('has no postal code when the saved postcode is empty', () => {
    // Only the postcode has its empty text turned into undefined; the other saved texts are passed
    // on as they are.
    const address = DeliveryAddress.fromDeliveryInfo({ ...saved, postcode: '' });
    expect(address.postalCode).toBeUndefined();
    expect(address.fromDeliveryInfo).toBe(true);
    // `toEqual` would not tell a key holding undefined from a missing one, so the absence is
    // checked by name.
    expect(address.toJson()).not.toHaveProperty('postal_code');
  });
});

describe('DeliveryAddress JSON and copies', () => {
  it('writes only present fields, always "from_delivery_info", and reads itself back', () => {
    // Zero and the empty text are present values; a plain truthiness test when writing would lose
    // both.
    const address = new DeliveryAddress({ city: 'Казань', latitude: 0, flat: '' });
    expect(address.toJson()).toEqual({ city: 'Казань', flat: '', latitude: 0, from_delivery_info: false });
    expect(DeliveryAddress.fromJson(address.toJson()).equals(address)).toBe(true);
  });

  it('writes every field given in its stored order', () => {
    const keys = ['country', 'region', 'region_i_s_o_code', 'city', 'street', 'building', 'flat', 'floor'];
    const more = ['entrance', 'postal_code', 'latitude', 'longitude', 'address_string'];
    // `latitude` and `longitude` get the number 1, and each other key gets its own name as its
    // text.
    const json = Object.fromEntries([...keys, ...more].map((key) => [key, key.endsWith('itude') ? 1 : key]));
    // `from_delivery_info` goes in first and is expected last, so the order written cannot simply
    // be that of the input.
    const written = DeliveryAddress.fromJson({ from_delivery_info: true, ...json }).toJson();
    expect(Object.keys(written)).toEqual([...keys, ...more, 'from_delivery_info']);
  });

  it('rejects a field of the wrong type', () => {
    // A numeric text is not converted to a number. The error message has to contain the quoted
    // key.
    expect(() => DeliveryAddress.fromJson({ latitude: '55.1' })).toThrow('"latitude"');
  });

  it('copies with changed details, clearing a field given as undefined', () => {
    const address = new DeliveryAddress({
      country: 'RU',
      street: 'ул Тверская',
      building: '7',
      flat: '12',
      floor: '3',
      latitude: 55.76,
      longitude: 37.61,
    });
    // `flat` is named with undefined and is cleared, while `floor` is not named and keeps '3'. The
    // original must stay unchanged.
    const copy = address.copyWith({ flat: undefined, entrance: '1', latitude: 1, fromDeliveryInfo: true });
    expect([copy.flat, copy.floor, copy.entrance, copy.latitude, copy.fromDeliveryInfo]).toEqual([
      undefined,
      '3',
      '1',
      1,
      true,
    ]);
    expect(copy.toJson()).not.toHaveProperty('flat');
    expect(address.flat).toBe('12');
    expect(copy.equals(address)).toBe(false);
    expect(address.copyWith({}).equals(address)).toBe(true);
  });
});

describe('DeliveryAddress.getAddressString', () => {
  const labels = { flat: 'кв.', floor: 'этаж', entrance: 'подъезд' };
  const full = new DeliveryAddress({
    region: 'Татарстан',
    city: 'Казань',
    street: 'ул Баумана',
    building: '5',
    flat: '7',
  });

  // In the last row the empty region is skipped, so the city starts the line without a separator;
  // the street is absent, and '5' and the labelled floor follow. `full` has no floor or entrance,
  // so its details end at the flat.
  it.each([
    ['no flags', full, {}, 'ул Баумана, 5'],
    ['details only', full, { details: labels }, 'ул Баумана, 5, кв. 7'],
    ['region and city', full, { region: true, city: true }, 'Татарстан, Казань, ул Баумана, 5'],
    ['city without region', full, { city: true }, 'Казань, ул Баумана, 5'],
    [
      'address text instead of street',
      new DeliveryAddress({ addressString: 'Абая 10', street: 'x' }),
      {},
      'Абая 10',
    ],
    ['nothing to write', new DeliveryAddress({ city: 'Казань' }), { details: labels }, ''],
    [
      'empty parts skipped',
      new DeliveryAddress({ region: '', city: 'Казань', building: '5', floor: '2' }),
      { region: true, city: true, details: labels },
      'Казань, 5, этаж 2',
    ],
  ])('%s', (_name, address, options, expected) => {
    expect(address.getAddressString(options)).toBe(expected);
  });
});
