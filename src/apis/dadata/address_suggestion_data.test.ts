/*
 * Checks how Dadata's JSON is read into `AddressSuggestionData` and `DadataAddress`, and which
 * shapes are refused. The fixtures supply valid JSON, and the overrides passed to `dadataData`
 * change single keys of it.
 */
import { describe, expect, it } from 'vitest';
import { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';
import { DadataAddress } from '@/apis/dadata/dadata_address';
import { RecordParseError } from '@/utils/json/record_parse_error';
import { dadataData, dadataSuggestion } from '@/apis/testing/fixtures';

describe('AddressSuggestionData.fromJson', () => {
  it('reads the texts and parses the coordinate texts to numbers', () => {
    // Coordinates arrive as text and come out as numbers; the exponent form "1e2" is accepted and
    // gives 100.
    const data = AddressSuggestionData.fromJson(dadataData({ geo_lat: '-12.5', geo_lon: '1e2' }));
    expect([data.country, data.regionIsoCode, data.streetWithType, data.house, data.houseType]).toEqual([
      'Россия',
      'RU-MOW',
      'ул Тверская',
      '7',
      'д',
    ]);
    expect([data.geoLat, data.geoLon]).toEqual([-12.5, 100]);
  });

  it('takes missing and null optional keys as absent', () => {
    const data = AddressSuggestionData.fromJson({ country: 'Россия', house: null });
    expect(data.equals(new AddressSuggestionData({ country: 'Россия' }))).toBe(true);
  });

  // Where a key is at fault, the message must name it as the JSON spells it. "55,7" fails on its
  // decimal comma, and an empty text is an error too, not an absent coordinate.
  it.each([
    ['a missing country', { house: '1' }, '"country"'],
    ['a country of another type', { country: 7 }, '"country"'],
    ['an optional text of another type', { country: 'Россия', house: 7 }, '"house"'],
    ['a latitude that is not a number', { country: 'Россия', geo_lat: '55,7' }, '"geo_lat"'],
    ['an empty longitude text', { country: 'Россия', geo_lon: '' }, '"geo_lon"'],
    ['a list instead of an object', [], 'expected an object'],
  ])('fails on %s', (_name, json, message) => {
    // Read twice because one `toThrow` takes either the class or the message.
    expect(() => AddressSuggestionData.fromJson(json)).toThrow(RecordParseError);
    expect(() => AddressSuggestionData.fromJson(json)).toThrow(message);
  });

  it('writes itself back to the same data', () => {
    const data = AddressSuggestionData.fromJson(dadataData({ block: '2' }));
    // Equality is checked on the records, not on the JSON, so a coordinate may change its spelling
    // on the way but not its value.
    expect(AddressSuggestionData.fromJson(data.toJson()).equals(data)).toBe(true);
  });
});

describe('DadataAddress.fromJson', () => {
  it('reads value, unrestricted value and data', () => {
    const address = DadataAddress.fromJson(dadataSuggestion('г Москва, ул Тверская, д 7'));
    expect([address.value, address.unrestrictedValue, address.data.house]).toEqual([
      'г Москва, ул Тверская, д 7',
      '125009, г Москва, ул Тверская, д 7',
      '7',
    ]);
  });

  it.each([
    ['value', { unrestricted_value: 'x', data: dadataData() }],
    ['unrestricted_value', { value: 'x', unrestricted_value: null, data: dadataData() }],
    ['data', { value: 'x', unrestricted_value: 'x' }],
  ])('fails without a valid "%s"', (key, json) => {
    // A missing "data" reaches the nested reader as undefined and fails for not being an object,
    // so that message has no quoted key to look for.
    expect(() => DadataAddress.fromJson(json)).toThrow(key === 'data' ? 'expected an object' : `"${key}"`);
  });
});
