import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, keys } from '../test_support/stand_in_fixture';

const suggestUrl = '/dadata/suggestions/api/4_1/rs/suggest/address';
const cleanUrl = '/dadata/api/v1/clean/address';

function suggestBody(query: string) {
  return {
    query,
    language: 'ru',
    from_bound: { value: 'street' },
    to_bound: { value: 'house' },
    locations: [{ country_iso_code: 'RU' }],
  };
}

describe('address services', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(async () => fx.close());

  const dadata = (
    url: string,
    payload: unknown,
    headers: Record<string, string> = { authorization: `Token ${keys.dadataApiKey}` },
  ) => fx.built.app.inject({ method: 'POST', url, headers, payload: payload as object });
  const google = (path: string, query: Record<string, string>) =>
    fx.built.app.inject({
      method: 'GET',
      url: `/google/maps/api${path}?${new URLSearchParams(query).toString()}`,
    });

  it('suggests streets for words and houses once a number is typed, in the Dadata shape', async () => {
    const streets = (await dadata(suggestUrl, suggestBody('москва тверская'))).json<{
      suggestions: { value: string; unrestricted_value: string; data: Record<string, unknown> }[];
    }>();
    expect(streets.suggestions.map((s) => s.value)).toEqual(['г Москва, ул Тверская']);
    expect(streets.suggestions[0]?.data).toMatchObject({
      country: 'Россия',
      house: null,
      street_with_type: 'ул Тверская',
      region_iso_code: 'RU-MOW',
    });

    const houses = (await dadata(suggestUrl, suggestBody('тверская 7'))).json<{
      suggestions: { value: string; data: Record<string, unknown> }[];
    }>();
    expect(houses.suggestions[0]?.value).toBe('г Москва, ул Тверская, д 7');
    const data = houses.suggestions[0]?.data as Record<string, unknown>;
    expect(data).toMatchObject({ house: '7', city_with_type: 'г Москва', postal_code: '125009' });
    expect(Number(data.geo_lat)).toBeCloseTo(55.7597, 3);
    expect(typeof data.geo_lon).toBe('string');
  });

  it('gives blocks and settlements as Dadata writes them', async () => {
    const block = (await dadata(suggestUrl, suggestBody('профсоюзная 13'))).json<{
      suggestions: { data: Record<string, unknown> }[];
    }>();
    expect(block.suggestions[0]?.data).toMatchObject({ house: '13', block_type: 'к', block: '1' });
    const settlement = (await dadata(suggestUrl, suggestBody('развилка центральная 5'))).json<{
      suggestions: { data: Record<string, unknown> }[];
    }>();
    expect(settlement.suggestions[0]?.data).toMatchObject({
      city_with_type: null,
      settlement_with_type: 'поселок Развилка',
      region_with_type: 'Московская обл',
    });
  });

  it.each([
    ['no key', {}],
    ['a wrong key', { authorization: 'Token 0000000000000000000000000000000000000000' }],
  ])('refuses suggestions with %s', async (_case, headers) => {
    expect((await dadata(suggestUrl, suggestBody('тверская'), headers)).statusCode).toBe(401);
  });

  it('cleans a saved address text into one item with coordinates and the flat', async () => {
    const reply = await dadata(cleanUrl, ['г Москва, г Москва, ул Тверская, 7, кв. 12'], {
      authorization: `Token ${keys.dadataApiKey}`,
      'x-secret': keys.dadataSecret,
    });
    expect(reply.statusCode).toBe(200);
    const [item] = reply.json<Record<string, unknown>[]>();
    expect(item).toMatchObject({
      country: 'Россия',
      street_with_type: 'ул Тверская',
      house: '7',
      flat: '12',
      qc_geo: '0',
    });
    expect(Number(item?.geo_lat)).toBeCloseTo(55.7597, 3);
  });

  it('cleans an unknown text into an item without coordinates', async () => {
    const reply = await dadata(cleanUrl, ['нигде, никак'], {
      authorization: `Token ${keys.dadataApiKey}`,
      'x-secret': keys.dadataSecret,
    });
    expect(reply.json()).toEqual([
      expect.objectContaining({ country: 'Россия', geo_lat: null, geo_lon: null }),
    ]);
  });

  it('asks for the secret when cleaning', async () => {
    const reply = await dadata(cleanUrl, ['г Москва, ул Тверская, 7'], {
      authorization: `Token ${keys.dadataApiKey}`,
      'x-secret': 'wrong',
    });
    expect(reply.statusCode).toBe(403);
  });

  it('autocompletes Kazakh addresses and resolves a prediction with place details', async () => {
    const auto = await google('/place/autocomplete/json', {
      input: 'Абая 10',
      key: keys.googleApiKey,
      language: 'ru',
      types: 'address',
      components: 'country:kz',
    });
    const predictions = auto.json<{
      predictions: {
        description: string;
        place_id: string;
        types: string[];
        structured_formatting: { main_text: string; secondary_text: string };
      }[];
    }>().predictions;
    const first = predictions[0];
    expect(first).toMatchObject({
      structured_formatting: { main_text: 'проспект Абая, 10', secondary_text: 'Алматы, Казахстан' },
    });
    expect(first?.types).toContain('street_address');

    const details = await google('/place/details/json', {
      place_id: first?.place_id ?? '',
      key: keys.googleApiKey,
      language: 'ru',
      fields: 'address_component,formatted_address,geometry',
    });
    const result = details.json<{
      result: {
        address_components: { short_name: string; types: string[] }[];
        formatted_address: string;
        geometry: { location: { lat: number; lng: number } };
      };
    }>().result;
    const byType: Record<string, string> = {};
    for (const c of result.address_components) byType[c.types[0] ?? ''] = c.short_name;
    expect(byType).toMatchObject({
      street_number: '10',
      locality: 'Алматы',
      country: 'KZ',
      postal_code: '050000',
    });
    expect(typeof result.geometry.location.lat).toBe('number');
  });

  it('suggests streets typed "route" without a building', async () => {
    const auto = await google('/place/autocomplete/json', {
      input: 'достык',
      key: keys.googleApiKey,
      language: 'ru',
      types: 'address',
      components: 'country:kz',
    });
    expect(auto.json<{ predictions: { types: string[] }[] }>().predictions[0]?.types).toEqual([
      'route',
      'geocode',
    ]);
  });

  it('geocodes a saved Kazakh address and finds nothing for an unknown one', async () => {
    const found = await google('/geocode/json', {
      key: keys.googleApiKey,
      address: 'Алматы, Алматы, проспект Абая, 10, кв. 5',
      language: 'ru',
      components: 'country:kz',
    });
    const results = found.json<{ results: { geometry: { location: { lat: number } } }[] }>().results;
    expect(results).toHaveLength(1);
    const none = await google('/geocode/json', {
      key: keys.googleApiKey,
      address: 'Караганда, улица Неизвестная, 1',
      language: 'ru',
      components: 'country:kz',
    });
    expect(none.json()).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  it('answers a wrong Google key with REQUEST_DENIED and an empty list, as Google does', async () => {
    const reply = await google('/place/autocomplete/json', {
      input: 'Абая',
      key: 'wrong',
      language: 'ru',
      types: 'address',
      components: 'country:kz',
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ predictions: [], status: 'REQUEST_DENIED' });
  });
});
