import { describe, expect, it } from 'vitest';
import { DeliveryAddress, type SavedDeliveryInfo } from '@/models/delivery_address';
import { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';
import { GoogleAddress } from '@/apis/google/google_address';
import { ALMATY_COMPONENTS, dadataData, googleAddress, googleComponent } from '@/apis/testing/fixtures';

function fromDadata(fields: Record<string, string | null>): DeliveryAddress {
  return DeliveryAddress.fromDadataAddress(AddressSuggestionData.fromJson(dadataData(fields)));
}

describe('DeliveryAddress.fromDadataAddress', () => {
  it('fills every field from the Dadata data', () => {
    const address = fromDadata({ flat: '12', floor: '3', entrance: '2', block: '1', block_type: 'к' });
    expect(address.toJson()).toEqual({
      country: 'RU',
      region: 'г Москва',
      region_i_s_o_code: 'MOW',
      city: 'г Москва',
      street: 'ул Тверская',
      building: '7 к 1',
      flat: '12',
      floor: '3',
      entrance: '2',
      postal_code: '125009',
      latitude: 55.7575,
      longitude: 37.6137,
      from_delivery_info: false,
    });
    expect(address.addressString).toBeUndefined();
  });

  it.each([
    ['RU-MOW', 'MOW'],
    ['KZ-ALA', 'KZ-ALA'],
    ['RU-RU-X', 'RU-X'],
    ['XRU-SPE', 'XSPE'],
    [null, undefined],
  ])('region code %j gives %j', (code, expected) => {
    expect(fromDadata({ region_iso_code: code }).regionISOCode).toBe(expected);
  });

  it.each([
    [{ house: '7', block_type: 'стр', block: '2' }, '7 стр 2'],
    [{ house: null, block_type: null, block: '2' }, '2'],
    [{ house: '7', block_type: '', block: '2' }, '7 2'],
    [{ house: '', block_type: 'к', block: null }, 'к'],
    [{ house: null, block_type: null, block: null }, undefined],
    [{ house: '', block_type: '', block: '' }, undefined],
  ])('house, block type and block %j give building %j', (fields, expected) => {
    expect(fromDadata(fields).building).toBe(expected);
  });

  it.each([
    [{ city_with_type: null, settlement_with_type: 'деревня Дудкино' }, 'деревня Дудкино'],
    [{ city_with_type: '', settlement_with_type: 'деревня Дудкино' }, ''],
    [{ city_with_type: 'г Москва', settlement_with_type: 'деревня Дудкино' }, 'г Москва'],
    [{ city_with_type: null, settlement_with_type: null }, undefined],
  ])('city and settlement %j give city %j', (fields, expected) => {
    expect(fromDadata(fields).city).toBe(expected);
  });

  it('leaves the coordinates absent when Dadata has none', () => {
    const address = fromDadata({ geo_lat: null, geo_lon: null });
    expect([address.latitude, address.longitude]).toEqual([undefined, undefined]);
  });
});

describe('DeliveryAddress.fromGoogleAddress', () => {
  it('reads the short names of the components and the location', () => {
    const address = DeliveryAddress.fromGoogleAddress(
      GoogleAddress.fromJson(googleAddress(ALMATY_COMPONENTS)),
    );
    expect(address.toJson()).toEqual({
      country: 'KZ',
      region: 'Алматы',
      city: 'Алматы',
      street: 'просп. Абая',
      building: '10',
      postal_code: '050000',
      latitude: 43.2389,
      longitude: 76.8897,
      from_delivery_info: false,
    });
  });

  it('takes the postal town as the city when there is no locality', () => {
    const components = [
      googleComponent('Reading', ['postal_town']),
      googleComponent('GB', ['country', 'political']),
    ];
    expect(DeliveryAddress.fromGoogleAddress(GoogleAddress.fromJson(googleAddress(components))).city).toBe(
      'Reading',
    );
  });

  it('prefers the locality to the postal town', () => {
    const components = [
      googleComponent('Town', ['postal_town']),
      googleComponent('City', ['locality', 'political']),
    ];
    expect(DeliveryAddress.fromGoogleAddress(GoogleAddress.fromJson(googleAddress(components))).city).toBe(
      'City',
    );
  });

  it('lets the later of two components with the same first type win', () => {
    const components = [googleComponent('1', ['street_number']), googleComponent('1А', ['street_number'])];
    expect(
      DeliveryAddress.fromGoogleAddress(GoogleAddress.fromJson(googleAddress(components))).building,
    ).toBe('1А');
  });
});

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
    const address = DeliveryAddress.fromDeliveryInfo({ ...saved, postcode: '' });
    expect(address.postalCode).toBeUndefined();
    expect(address.fromDeliveryInfo).toBe(true);
    expect(address.toJson()).not.toHaveProperty('postal_code');
  });
});

describe('DeliveryAddress JSON and copies', () => {
  it('writes only present fields, always "from_delivery_info", and reads itself back', () => {
    const address = new DeliveryAddress({ city: 'Казань', latitude: 0, flat: '' });
    expect(address.toJson()).toEqual({ city: 'Казань', flat: '', latitude: 0, from_delivery_info: false });
    expect(DeliveryAddress.fromJson(address.toJson()).equals(address)).toBe(true);
  });

  it('rejects a field of the wrong type', () => {
    expect(() => DeliveryAddress.fromJson({ latitude: '55.1' })).toThrow('"latitude"');
  });

  it('copies with changed details, clearing a field given as undefined', () => {
    const address = fromDadata({ flat: '12', floor: '3' });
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
