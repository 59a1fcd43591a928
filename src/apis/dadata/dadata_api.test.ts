/*
 * Runs `DadataApi` against a local HTTP server that gives prepared replies and records the
 * requests, so both what is sent and how each reply is treated can be checked. A test sets its
 * reply for a path, makes the call, then looks at the result or the recorded request. The server
 * and `api` are shared by the tests. Suggestions and cleaning each make one request, while
 * converting a suggestion makes none. The last group builds its own api with a short time-out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DadataApi, NOT_FROM_DADATA_MESSAGE } from '@/apis/dadata/dadata_api';
import type { DadataSettings } from '@/apis/dadata/dadata_settings';
import { SuggestionResult } from '@/apis/suggestion_result';
import { DadataAddress } from '@/apis/dadata/dadata_address';
import { Prediction } from '@/apis/google/prediction';
import { Country } from '@/models/country';
import { FixtureServer } from '@/apis/testing/fixture_server';
import { dadataData, dadataSuggestion, googlePrediction } from '@/apis/testing/fixtures';

const KEY = '0123456789abcdef0123456789abcdef01234567';
const SECRET = 'fedcba9876543210fedcba9876543210fedcba98';
const SUGGEST_PATH = '/dadata/suggestions/api/4_1/rs/suggest/address';
const CLEAN_PATH = '/dadata/api/v1/clean/address';

let server: FixtureServer;
let api: DadataApi;

beforeAll(async () => {
  server = await FixtureServer.start();
  // The suggestions address has no closing slash and the cleaning address has one; the path checks
  // below expect a single slash at the join in both cases.
  const settings: DadataSettings = {
    dadataSuggestionsUrl: `${server.url}/dadata/suggestions/api/4_1/rs`,
    dadataCleaningUrl: `${server.url}/dadata/api/v1/`,
    dadataApiKey: KEY,
    dadataSecret: SECRET,
  };
  api = new DadataApi(settings, { diagnosticsEnabled: false });
});
afterAll(() => server.close());
// Clears what an earlier test left, so `singleRequest` and the checks for an empty request list
// speak of the current test alone.
beforeEach(() => server.reset());

describe('DadataApi.getSuggestions', () => {
  it('posts the exact body and headers, without the secret', async () => {
    server.reply(SUGGEST_PATH, { status: 200, body: { suggestions: [] } });
    await api.getSuggestions('москва тверская 7', Country.RUSSIA);
    const request = server.singleRequest();
    expect([request.method, request.path]).toEqual(['POST', SUGGEST_PATH]);
    // Compared as text, not as parsed JSON, so the order of the keys counts and an extra key would
    // fail.
    expect(request.body).toBe(
      JSON.stringify({
        query: 'москва тверская 7',
        language: 'ru',
        from_bound: { value: 'street' },
        to_bound: { value: 'house' },
        locations: [{ country_iso_code: 'RU' }],
      }),
    );
    expect(request.headers['authorization']).toBe(`Token ${KEY}`);
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    // This call is authorised by the key alone; the secret goes with the cleaning request, as
    // tested further down.
    expect(request.headers).not.toHaveProperty('x-secret');
  });

  it.each([
    [Country.RUSSIA, 'RU'],
    [Country.KAZAKHSTAN, 'KZ'],
  ])('restricts %s to the upper-case code %s', async (country, code) => {
    // An empty list is reply enough, since this test looks only at the request.
    server.reply(SUGGEST_PATH, { status: 200, body: { suggestions: [] } });
    await api.getSuggestions('а', country);
    const body = JSON.parse(server.singleRequest().body) as { locations: unknown };
    expect(body.locations).toEqual([{ country_iso_code: code }]);
  });

  it('turns the suggestions into results in the reply order', async () => {
    server.reply(SUGGEST_PATH, {
      status: 200,
      body: {
        suggestions: [
          dadataSuggestion('г Москва, ул Тверская', { house: null }),
          dadataSuggestion('г Москва, ул Тверская, д 7'),
          dadataSuggestion('д Дудкино, ул Лесная, д 1', {
            city_with_type: null,
            settlement_with_type: 'д Дудкино',
            street_with_type: 'ул Лесная',
            house: '1',
          }),
        ],
      },
    });
    const results = await api.getSuggestions('тверская', Country.RUSSIA);
    // The title is the street followed by the house number without its type: house "7" gives "ул
    // Тверская, 7". A null house leaves the street alone and makes `hasBuilding` false.
    expect(
      results.map((result) => [result.dadataAddress?.value, result.getTitle(), result.hasBuilding()]),
    ).toEqual([
      ['г Москва, ул Тверская', 'ул Тверская', false],
      ['г Москва, ул Тверская, д 7', 'ул Тверская, 7', true],
      ['д Дудкино, ул Лесная, д 1', 'ул Лесная, 1', true],
    ]);
    // With `city_with_type` null, the settlement takes the city's place before the street and
    // house.
    expect(results[2]?.getNotCompletedAddress()).toBe('д Дудкино, ул Лесная, 1');
  });

  it.each([201, 203, 204])('gives an empty list for a %i reply', async (status) => {
    // The body holds a valid suggestion, so for 201 and 203 the list is empty because of the
    // status, not for lack of data. A 204 carries no body under HTTP. All three are success codes,
    // so the call resolves, unlike the 500 below.
    server.reply(SUGGEST_PATH, {
      status,
      body: { suggestions: [dadataSuggestion('г Москва, ул Тверская, д 7')] },
    });
    await expect(api.getSuggestions('тверская', Country.RUSSIA)).resolves.toEqual([]);
  });

  it('passes an error status on as a failure, told as the shop client tells it', async () => {
    // The plain-text body becomes the message of the `ApiError`, so the service's own words reach
    // the caller.
    server.reply(SUGGEST_PATH, { status: 500, body: 'down' });
    await expect(api.getSuggestions('тверская', Country.RUSSIA)).rejects.toMatchObject({
      name: 'ApiError',
      message: 'down',
    });
  });

  it('fails on a suggestion of the wrong shape', async () => {
    // The empty `data` lacks the required country. The call rejects as a whole instead of
    // returning a list without the bad entry.
    server.reply(SUGGEST_PATH, {
      status: 200,
      body: { suggestions: [{ value: 'x', unrestricted_value: 'x', data: {} }] },
    });
    await expect(api.getSuggestions('тверская', Country.RUSSIA)).rejects.toThrow('"country"');
  });
});

describe('DadataApi.findAddressesFromQuery', () => {
  it('posts the query alone as a list, with the key and the secret', async () => {
    server.reply(CLEAN_PATH, { status: 200, body: [] });
    await api.findAddressesFromQuery(Country.RUSSIA, 'мск тверская 7');
    const request = server.singleRequest();
    // The list holds the query and nothing else: the country passed to the method does not appear
    // in the body.
    expect([request.method, request.path, request.body]).toEqual(['POST', CLEAN_PATH, '["мск тверская 7"]']);
    expect(request.headers['authorization']).toBe(`Token ${KEY}`);
    expect(request.headers['x-secret']).toBe(SECRET);
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('converts each cleaned address with its coordinates', async () => {
    server.reply(CLEAN_PATH, {
      status: 200,
      body: [dadataData({ region_iso_code: 'RU-SPE', geo_lat: '59.9', geo_lon: '30.3' })],
    });
    const [address, ...rest] = await api.findAddressesFromQuery(Country.RUSSIA, 'спб');
    expect(rest).toEqual([]);
    // The conversion shortens the codes: the country "Россия" becomes "RU", and "RU-SPE" loses its
    // country part and becomes "SPE". The fixture's house "7" arrives as `building`, and the
    // coordinate texts as numbers.
    expect([
      address?.country,
      address?.regionISOCode,
      address?.building,
      address?.latitude,
      address?.longitude,
    ]).toEqual(['RU', 'SPE', '7', 59.9, 30.3]);
  });

  it('gives an empty list for a reply other than 200', async () => {
    // A success code with a valid address in the body, so the empty result can only come from the
    // status.
    server.reply(CLEAN_PATH, { status: 202, body: [dadataData()] });
    await expect(api.findAddressesFromQuery(Country.RUSSIA, 'спб')).resolves.toEqual([]);
  });

  it('fails on a coordinate that is not a number', async () => {
    // With status 200 the body is read, and one unreadable coordinate fails the call; the address
    // is not returned without its position.
    server.reply(CLEAN_PATH, { status: 200, body: [dadataData({ geo_lat: 'north' })] });
    await expect(api.findAddressesFromQuery(Country.RUSSIA, 'спб')).rejects.toThrow('"geo_lat"');
  });
});

describe('DadataApi.convertSuggestionToDeliveryAddress', () => {
  it('converts its own suggestion without a request', async () => {
    const suggestion = SuggestionResult.fromDadataAddress(
      DadataAddress.fromJson(dadataSuggestion('x', { flat: '5' })),
    );
    // No reply is set up for this test: the address comes from the data the suggestion already
    // holds, the flat "5" included. The empty request list at the end confirms it.
    const address = await api.convertSuggestionToDeliveryAddress(suggestion);
    expect([address.street, address.building, address.flat, address.fromDeliveryInfo]).toEqual([
      'ул Тверская',
      '7',
      '5',
      false,
    ]);
    expect(server.requests).toEqual([]);
  });

  it('refuses a Google suggestion with its message', async () => {
    const suggestion = SuggestionResult.fromGooglePrediction(
      Prediction.fromJson(googlePrediction('Абая 10', ['premise'])),
    );
    // `rejects` needs a promise, so the refusal must come as a rejection and not as a throw at the
    // call itself.
    await expect(api.convertSuggestionToDeliveryAddress(suggestion)).rejects.toThrow(NOT_FROM_DADATA_MESSAGE);
    // Pins the wording too, since the line above would pass with any text in the constant.
    expect(NOT_FROM_DADATA_MESSAGE).toBe('Result is not from Dadata or dadataAddress is null');
    expect(server.requests).toEqual([]);
  });
});

describe('a hung address service', () => {
  it.each([
    ['suggestions', (timed: DadataApi) => timed.getSuggestions('тверская', Country.RUSSIA), SUGGEST_PATH],
    ['geocoding', (timed: DadataApi) => timed.findAddressesFromQuery(Country.RUSSIA, 'тверская'), CLEAN_PATH],
  ] as const)(
    'fails its %s call after the time-out, as the shop client tells it',
    async (_name, call, path) => {
      // The reply is held back for 2000 ms while the client waits 150 ms, so the call has to fail
      // well before an answer exists.
      server.reply(path, { status: 200, body: [], delayMs: 2000 });
      // The shared `api` was built without `timeoutMs`, so a second instance on the same server is
      // needed to set a short one.
      const timed = new DadataApi(
        {
          dadataSuggestionsUrl: `${server.url}/dadata/suggestions/api/4_1/rs`,
          dadataCleaningUrl: `${server.url}/dadata/api/v1/`,
          dadataApiKey: KEY,
          dadataSecret: SECRET,
        },
        { diagnosticsEnabled: false, timeoutMs: 150 },
      );
      await expect(call(timed)).rejects.toMatchObject({
        name: 'ApiError',
        message: 'Receive timeout exception',
      });
      // One recorded request shows that the call did go out and that the time-out was not followed
      // by a retry.
      expect(server.requests).toHaveLength(1);
    },
  );
});
