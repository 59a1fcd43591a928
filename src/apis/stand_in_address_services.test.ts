import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DadataApi } from '@/apis/dadata/dadata_api';
import { GoogleSuggestionsApi } from '@/apis/google/google_suggestions_api';
import { GoogleGeocodingApi } from '@/apis/google/google_geocoding_api';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import { startTestStandIn, type RunningStandIn } from '@/data/network/testing/stand_in_fixture';
import { Country } from '@/models/country';

describe('address clients against the stand-in services', () => {
  let running: RunningStandIn;
  let dadata: DadataApi;
  let googleSuggestions: GoogleSuggestionsApi;
  let googleGeocoding: GoogleGeocodingApi;

  beforeAll(async () => {
    running = await startTestStandIn();
    const url = running.standIn.url;
    const keys = running.standIn.context.settings.keys;
    const logging = { diagnosticsEnabled: false };
    dadata = new DadataApi(
      {
        dadataSuggestionsUrl: `${url}/dadata/suggestions/api/4_1/rs`,
        dadataCleaningUrl: `${url}/dadata/api/v1`,
        dadataApiKey: keys.dadataApiKey,
        dadataSecret: keys.dadataSecret,
      },
      logging,
    );
    const google = { googleMapsUrl: `${url}/google`, googleApiKey: keys.googleApiKey };
    googleSuggestions = new GoogleSuggestionsApi(google, logging);
    googleGeocoding = new GoogleGeocodingApi(google, logging);
  });

  afterAll(async () => {
    await running?.stop();
  });

  it('suggests, converts and cleans Russian addresses through the Dadata-shaped service', async () => {
    const streets = await dadata.getSuggestions('Москва Тверская', Country.RUSSIA);
    expect(streets.length).toBeGreaterThan(0);
    expect(streets.every((suggestion) => suggestion.provider === SuggestionProvider.dadata)).toBe(true);
    expect(streets.map((suggestion) => suggestion.getTitle())).toContain('ул Тверская');

    const houses = await dadata.getSuggestions('Москва Тверская 7', Country.RUSSIA);
    const house = houses.find((suggestion) => suggestion.hasBuilding());
    if (!house) throw new Error('the stand-in suggested no house for "Москва Тверская 7"');
    const address = await dadata.convertSuggestionToDeliveryAddress(house);
    expect(address).toMatchObject({
      country: 'RU',
      city: 'г Москва',
      regionISOCode: 'MOW',
      street: 'ул Тверская',
    });
    expect(address.latitude).toEqual(expect.any(Number));

    const [cleaned] = await dadata.findAddressesFromQuery(Country.RUSSIA, 'Москва Тверская 7');
    expect(cleaned).toMatchObject({ country: 'RU', street: 'ул Тверская' });
    expect(cleaned?.latitude).toEqual(expect.any(Number));
  });

  it('takes a settlement as the city', async () => {
    const suggestions = await dadata.getSuggestions('Развилка Центральная', Country.RUSSIA);
    expect(suggestions.map((suggestion) => suggestion.getSubtitle())).toContain(
      'Московская обл, поселок Развилка',
    );
  });

  it('suggests, converts and geocodes Kazakh addresses through the Google-shaped service', async () => {
    const suggestions = await googleSuggestions.getSuggestions('Алматы Абая 10', Country.KAZAKHSTAN);
    expect(suggestions.every((suggestion) => suggestion.provider === SuggestionProvider.google)).toBe(true);
    const house = suggestions.find((suggestion) => suggestion.hasBuilding());
    if (!house) throw new Error('the stand-in suggested no building for "Алматы Абая 10"');
    const address = await googleSuggestions.convertSuggestionToDeliveryAddress(house);
    expect(address).toMatchObject({ country: 'KZ', city: 'Алматы' });
    expect(address.latitude).toEqual(expect.any(Number));

    const [geocoded] = await googleGeocoding.findAddressesFromQuery(Country.KAZAKHSTAN, 'Алматы, Абая 10');
    expect(geocoded).toMatchObject({ country: 'KZ', city: 'Алматы', fromDeliveryInfo: false });
    expect(geocoded?.longitude).toEqual(expect.any(Number));
  });
});
