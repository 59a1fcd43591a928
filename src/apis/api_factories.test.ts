/*
 * Checks which provider the two factories give for a country: Dadata for both jobs in Russia, the
 * two Google classes in Kazakhstan. The providers are built once and only compared; none of their
 * methods is called.
 */
import { describe, expect, it } from 'vitest';
import { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { GeocodingApiFactory } from '@/apis/geocoding_api_factory';
import { DadataApi } from '@/apis/dadata/dadata_api';
import { GoogleSuggestionsApi } from '@/apis/google/google_suggestions_api';
import { GoogleGeocodingApi } from '@/apis/google/google_geocoding_api';
import { Country } from '@/models/country';

const logging = { diagnosticsEnabled: false };
/**
 * One instance goes into both factories, since it serves suggestions and geocoding alike; Google
 * has a class for each.
 */
const dadata = new DadataApi(
  {
    dadataSuggestionsUrl: 'http://127.0.0.1:9/s',
    dadataCleaningUrl: 'http://127.0.0.1:9/c',
    dadataApiKey: 'k',
    dadataSecret: 's',
  },
  logging,
);
const googleSettings = { googleMapsUrl: 'http://127.0.0.1:9', googleApiKey: 'k' };
const googleSuggestions = new GoogleSuggestionsApi(googleSettings, logging);
const googleGeocoding = new GoogleGeocodingApi(googleSettings, logging);

describe('address provider factories', () => {
  const suggestions = new SuggestionsApiFactory(googleSuggestions, dadata);
  const geocoding = new GeocodingApiFactory(googleGeocoding, dadata);

  it.each([
    [Country.RUSSIA, dadata, dadata],
    [Country.KAZAKHSTAN, googleSuggestions, googleGeocoding],
  ])('give %s its providers', (country, suggestionsApi, geocodingApi) => {
    // `toBe` compares identity, so the factory must return the very instance it was constructed
    // with, not an equal one.
    expect(suggestions.getApi(country)).toBe(suggestionsApi);
    expect(geocoding.getApi(country)).toBe(geocodingApi);
  });

  it('choose by the member, reached through its code too', () => {
    // The lookup by code may find nothing; the guard also narrows the type for the two calls
    // below.
    const russia = Country.getByCode('ru');
    if (!russia) throw new Error('no member for "ru"');
    expect(suggestions.getApi(russia)).toBe(dadata);
    expect(geocoding.getApi(russia)).toBe(dadata);
  });
});
