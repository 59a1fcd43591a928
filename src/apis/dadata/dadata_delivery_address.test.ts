/*
 * Pins how Dadata fields become a DeliveryAddress. Each case overrides a few fields of a shared
 * fixture, then parses and converts it, so the reader and the converter are tested together. The
 * tables dwell on the edges where null and empty text are treated differently.
 */
import { describe, expect, it } from 'vitest';
import { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';
import { fromDadataAddress } from '@/apis/dadata/dadata_delivery_address';
import { dadataData } from '@/apis/testing/fixtures';
import type { DeliveryAddress } from '@/models/delivery_address';

/**
 * Fields not named keep the fixture's values, so a case must pass null for whatever it wants
 * absent.
 */
function fromDadata(fields: Record<string, string | null>): DeliveryAddress {
  return fromDadataAddress(AddressSuggestionData.fromJson(dadataData(fields)));
}

describe('fromDadataAddress', () => {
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
    // Checked apart because the JSON comparison above has no key for it.
    expect(address.addressString).toBeUndefined();
  });

  // The first "RU-" is cut wherever it stands, and only once: "RU-RU-X" keeps its second one, and
  // "XRU-SPE" loses one from the middle.
  it.each([
    ['RU-MOW', 'MOW'],
    ['KZ-ALA', 'KZ-ALA'],
    ['RU-RU-X', 'RU-X'],
    ['XRU-SPE', 'XSPE'],
    [null, undefined],
  ])('region code %j gives %j', (code, expected) => {
    expect(fromDadata({ region_iso_code: code }).regionISOCode).toBe(expected);
  });

  // Null and empty parts are both dropped together with their space, so "7", "" and "2" give "7 2"
  // with a single space. With nothing left the building is undefined, not empty text.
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

  // Only a null city falls back to the settlement; an empty city text is kept as it is.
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
