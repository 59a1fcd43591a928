/*
 * Runs the Google suggestions client against a local HTTP server with prepared replies. The first
 * group covers the search: the parameters sent, the results built and the handling of each kind of
 * status. The second covers turning a chosen suggestion into a delivery address, which takes a
 * second request by place id. The server and client are shared by all tests, and recorded requests
 * are cleared before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  GOOGLE_CONVERSION_FAILED_MESSAGE,
  GoogleSuggestionsApi,
  NOT_FROM_GOOGLE_MESSAGE,
} from '@/apis/google/google_suggestions_api';
import { SuggestionResult } from '@/apis/suggestion_result';
import { DadataAddress } from '@/apis/dadata/dadata_address';
import { Prediction } from '@/apis/google/prediction';
import { Country } from '@/models/country';
import { FixtureServer } from '@/apis/testing/fixture_server';
import {
  ALMATY_COMPONENTS,
  dadataSuggestion,
  googleAddress,
  googleComponent,
  googlePrediction,
} from '@/apis/testing/fixtures';

const KEY = 'AIzaTestKey000000000000000000000000000';
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';

let server: FixtureServer;
let api: GoogleSuggestionsApi;

beforeAll(async () => {
  server = await FixtureServer.start();
  // The root has no path of its own here, so the expected paths are the bare service paths.
  api = new GoogleSuggestionsApi(
    { googleMapsUrl: server.url, googleApiKey: KEY },
    { diagnosticsEnabled: false },
  );
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Makes a suggestion the way a search would, from prediction JSON. The place id is the part that
 * matters, as it is what the details request sends.
 */
function premiseSuggestion(placeId: string): SuggestionResult {
  return SuggestionResult.fromGooglePrediction(
    Prediction.fromJson(googlePrediction('Абая 10', ['premise'], {}, placeId)),
  );
}

describe('GoogleSuggestionsApi.getSuggestions', () => {
  // Russia is included to show that this client does not turn it away; it just narrows the search
  // with "country:ru".
  it.each([
    [Country.KAZAKHSTAN, 'country:kz'],
    [Country.RUSSIA, 'country:ru'],
  ])('sends exactly the five parameters for %s', async (country, components) => {
    server.reply(AUTOCOMPLETE_PATH, { status: 200, body: { predictions: [], status: 'ZERO_RESULTS' } });
    // The text contains "&key=x" on purpose: without escaping it would split off as a second "key"
    // parameter, but it must arrive whole inside "input".
    await api.getSuggestions('Абая 1&key=x', country);
    const request = server.singleRequest();
    expect([request.method, request.path]).toEqual(['GET', AUTOCOMPLETE_PATH]);
    // The full list is compared, so a missing, extra or reordered parameter fails.
    expect([...request.query.entries()]).toEqual([
      ['input', 'Абая 1&key=x'],
      ['key', KEY],
      ['language', 'ru'],
      ['types', 'address'],
      ['components', components],
    ]);
  });

  it('turns the predictions into results in the reply order', async () => {
    server.reply(AUTOCOMPLETE_PATH, {
      status: 200,
      body: {
        status: 'OK',
        predictions: [
          googlePrediction('проспект Абая, Алматы', ['route', 'geocode'], {
            main_text: 'проспект Абая',
            secondary_text: 'Алматы',
          }),
          googlePrediction('проспект Абая 10, Алматы', ['premise', 'geocode'], {
            main_text: 'проспект Абая 10',
          }),
          googlePrediction('Абая 12, Алматы', ['street_address']),
        ],
      },
    });
    const results = await api.getSuggestions('абая', Country.KAZAKHSTAN);
    // The first row has both texts and is only a street, so it has no building. The second lacks a
    // secondary text and so has no subtitle. The third has no main text, and its title falls back
    // to the full description. Both "premise" and "street_address" count as having a building.
    expect(results.map((result) => [result.getTitle(), result.getSubtitle(), result.hasBuilding()])).toEqual([
      ['проспект Абая', 'Алматы', false],
      ['проспект Абая 10', undefined, true],
      ['Абая 12, Алматы', undefined, true],
    ]);
  });

  // Both are success statuses, so the client does not reject them; the empty list shows that only
  // 200 is read, even when the body carries a prediction.
  it.each([201, 204])('gives an empty list for a %i reply', async (status) => {
    server.reply(AUTOCOMPLETE_PATH, { status, body: { predictions: [googlePrediction('x', ['premise'])] } });
    await expect(api.getSuggestions('абая', Country.KAZAKHSTAN)).resolves.toEqual([]);
  });

  // Unlike 201 or 204, an error status rejects the call. The error carries a general message, and
  // the service's own "denied" text does not appear in it.
  it('passes an error status on as a failure', async () => {
    server.reply(AUTOCOMPLETE_PATH, { status: 403, body: { error_message: 'denied' } });
    await expect(api.getSuggestions('абая', Country.KAZAKHSTAN)).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Something went wrong',
    });
  });

  // An empty list is reserved for other statuses; a 200 reply of the wrong shape is a failure.
  it('fails on a reply without predictions', async () => {
    server.reply(AUTOCOMPLETE_PATH, { status: 200, body: { status: 'OK' } });
    await expect(api.getSuggestions('абая', Country.KAZAKHSTAN)).rejects.toThrow('"predictions"');
  });
});

describe('GoogleSuggestionsApi.convertSuggestionToDeliveryAddress', () => {
  it('asks for the place details and converts the result', async () => {
    server.reply(DETAILS_PATH, {
      status: 200,
      body: { status: 'OK', result: googleAddress(ALMATY_COMPONENTS) },
    });
    const address = await api.convertSuggestionToDeliveryAddress(premiseSuggestion('ChIJ-abay-10'));
    const request = server.singleRequest();
    expect([request.method, request.path]).toEqual(['GET', DETAILS_PATH]);
    // The "fields" value asks for just the three parts that a GoogleAddress is parsed from, so a
    // new field in that record would have to be added here as well.
    expect([...request.query.entries()]).toEqual([
      ['place_id', 'ChIJ-abay-10'],
      ['key', KEY],
      ['language', 'ru'],
      ['fields', 'address_component,formatted_address,geometry'],
    ]);
    expect([address.country, address.city, address.street, address.building, address.latitude]).toEqual([
      'KZ',
      'Алматы',
      'просп. Абая',
      '10',
      43.2389,
    ]);
  });

  it('lets the later duplicate component win in the converted address', async () => {
    // The fixture already has a street number of "10"; appending "10/1" makes it the later of the
    // two, so it becomes the building.
    const components = [...ALMATY_COMPONENTS, googleComponent('10/1', ['street_number'])];
    server.reply(DETAILS_PATH, { status: 200, body: { result: googleAddress(components) } });
    await expect(api.convertSuggestionToDeliveryAddress(premiseSuggestion('p'))).resolves.toMatchObject({
      building: '10/1',
    });
  });

  // The two statuses fail at different points. With 200 the missing result reaches the parser,
  // which expects an object; with 203 the status itself is refused with the conversion message.
  // Unlike the search, a conversion has no empty answer to fall back on.
  it.each([200, 203])('with status %i and no result object fails', async (status) => {
    server.reply(DETAILS_PATH, { status, body: { status: 'NOT_FOUND' } });
    await expect(api.convertSuggestionToDeliveryAddress(premiseSuggestion('p'))).rejects.toThrow(
      status === 200 ? 'expected an object' : GOOGLE_CONVERSION_FAILED_MESSAGE,
    );
  });

  it('refuses a Dadata suggestion with its message and makes no request', async () => {
    const suggestion = SuggestionResult.fromDadataAddress(DadataAddress.fromJson(dadataSuggestion('x')));
    await expect(api.convertSuggestionToDeliveryAddress(suggestion)).rejects.toThrow(NOT_FROM_GOOGLE_MESSAGE);
    // The texts are spelled out because a check against the constants alone would still pass after
    // a change of wording.
    expect(NOT_FROM_GOOGLE_MESSAGE).toBe('Result is not from Google or googlePrediction is null');
    expect(GOOGLE_CONVERSION_FAILED_MESSAGE).toBe('Failed convert google suggestion to DeliveryAddress');
    // The empty list proves that the provider is checked before anything is sent.
    expect(server.requests).toEqual([]);
  });
});
