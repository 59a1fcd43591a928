import { Country } from '@/models/country';
import type { GeocodingApi } from '@/apis/geocoding_api';

/** Picks the geocoding provider for a country: Dadata for Russia, Google everywhere else. */
export class GeocodingApiFactory {
  constructor(
    private readonly googleGeocodingApi: GeocodingApi,
    private readonly dadataApi: GeocodingApi,
  ) {}

  getApi(country: Country): GeocodingApi {
    return country === Country.RUSSIA ? this.dadataApi : this.googleGeocodingApi;
  }
}
