/*
 * Finds address candidates for a text with a single Google Geocoding request. The reply passes
 * through GoogleGeocodingResponse, and each result then becomes a delivery address by way of
 * fromGoogleAddress, in the order Google gave.
 */
import { fromGoogleAddress } from '@/apis/google/google_delivery_address';
import type { Country } from '@/models/country';
import { DeliveryAddress } from '@/models/delivery_address';
import type { GeocodingApi } from '@/apis/geocoding_api';
import {
  type AddressClientLogging,
  type AddressHttpClient,
  createAddressHttpClient,
} from '@/apis/address_http_client';
import { GoogleGeocodingResponse } from '@/apis/google/google_geocoding_response';
import type { GoogleSettings } from '@/apis/google/google_settings';
import { countryComponent, googleUrl } from '@/apis/google/google_url';

/** Geocoding of addresses outside Russia through the Google Geocoding service. */
export class GoogleGeocodingApi implements GeocodingApi {
  private readonly client: AddressHttpClient;

  constructor(
    private readonly settings: GoogleSettings,
    logging: AddressClientLogging,
  ) {
    this.client = createAddressHttpClient(logging);
  }

  async findAddressesFromQuery(
    country: Country,
    query: string,
    signal?: AbortSignal,
  ): Promise<DeliveryAddress[]> {
    // The components filter binds the search to the given country: code "FR" is sent as
    // "country:fr". The language setting asks for Russian names whatever the country.
    const response = await this.client.get(googleUrl(this.settings.googleMapsUrl, '/maps/api/geocode/json'), {
      params: {
        key: this.settings.googleApiKey,
        address: query,
        language: 'ru',
        components: countryComponent(country.code),
      },
      signal,
    });
    if (response.status !== 200) return [];
    // One result that cannot be read or converted, such as one with a component without types,
    // fails the whole call.
    return GoogleGeocodingResponse.fromJson(response.data).results.map((address) =>
      fromGoogleAddress(address),
    );
  }
}
