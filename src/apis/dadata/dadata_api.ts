/*
 * Looks up addresses at two Dadata services through one HTTP client made in the constructor.
 * Suggestions come back wrapped with their full structured address, so turning a picked one into a
 * delivery address needs no second request. Geocoding posts the text to the cleaning service,
 * whose items have the same shape as a suggestion's data, and both paths end in fromDadataAddress.
 */
import { fromDadataAddress } from '@/apis/dadata/dadata_delivery_address';
import type { Country } from '@/models/country';
import { DeliveryAddress } from '@/models/delivery_address';
import type { SuggestionsApi } from '@/apis/suggestions_api';
import type { GeocodingApi } from '@/apis/geocoding_api';
import { SuggestionResult } from '@/apis/suggestion_result';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import {
  type AddressClientLogging,
  type AddressHttpClient,
  createAddressHttpClient,
} from '@/apis/address_http_client';
import { asJsonList, asJsonObject, requireList } from '@/utils/json/reply_readers';
import { AddressSuggestionData } from '@/apis/dadata/address_suggestion_data';
import { DadataAddress } from '@/apis/dadata/dadata_address';
import type { DadataSettings } from '@/apis/dadata/dadata_settings';

export const NOT_FROM_DADATA_MESSAGE = 'Result is not from Dadata or dadataAddress is null';

/** Joins a service root and a path without doubling or losing the slash between them. */
function join(base: string, path: string): string {
  // Only the root's trailing slashes are cut, so the path must bring its own leading one:
  // "/api/v1/" and "/clean/address" give "/api/v1/clean/address".
  return `${base.replace(/\/+$/, '')}${path}`;
}

/** Russian addresses: Dadata suggestions while typing, and Dadata cleaning for geocoding. */
export class DadataApi implements SuggestionsApi, GeocodingApi {
  private readonly client: AddressHttpClient;

  constructor(
    private readonly settings: DadataSettings,
    logging: AddressClientLogging,
  ) {
    this.client = createAddressHttpClient(logging);
  }

  async getSuggestions(query: string, country: Country, signal?: AbortSignal): Promise<SuggestionResult[]> {
    // The two bounds keep suggestions between street and house level, so a bare town or region is
    // not offered. The country filter is sent in upper case: "ru" goes out as "RU".
    const body = {
      query,
      language: 'ru',
      from_bound: { value: 'street' },
      to_bound: { value: 'house' },
      locations: [{ country_iso_code: country.code.toUpperCase() }],
    };
    const response = await this.client.post(
      join(this.settings.dadataSuggestionsUrl, '/suggest/address'),
      body,
      {
        headers: this.headers(false),
        signal,
      },
    );
    // A reply that arrives with another status looks to the caller like no matches; a call that
    // throws, an abort included, still rejects.
    if (response.status !== 200) return [];
    const suggestions = requireList(asJsonObject(response.data, 'Dadata suggestions reply'), 'suggestions');
    return suggestions.map((item) => SuggestionResult.fromDadataAddress(DadataAddress.fromJson(item)));
  }

  async convertSuggestionToDeliveryAddress(suggestion: SuggestionResult): Promise<DeliveryAddress> {
    // Both checks are needed: the provider tells whose suggestion it is, and the address field may
    // still be empty. As the method is async, the error reaches the caller as a rejected promise.
    if (suggestion.provider !== SuggestionProvider.dadata || !suggestion.dadataAddress) {
      throw new Error(NOT_FROM_DADATA_MESSAGE);
    }
    return fromDadataAddress(suggestion.dadataAddress.data);
  }

  /** Cleans one address text into structured addresses; the country is not sent. */
  async findAddressesFromQuery(
    _country: Country,
    query: string,
    signal?: AbortSignal,
  ): Promise<DeliveryAddress[]> {
    // The cleaning service takes a JSON array of texts and answers with an array, hence the
    // one-element body and the list reading below.
    const response = await this.client.post(
      join(this.settings.dadataCleaningUrl, '/clean/address'),
      [query],
      {
        headers: this.headers(true),
        signal,
      },
    );
    if (response.status !== 200) return [];
    return asJsonList(response.data, 'Dadata cleaning reply').map((item) =>
      fromDadataAddress(AddressSuggestionData.fromJson(item)),
    );
  }

  private headers(withSecret: boolean): Record<string, string> {
    const headers: Record<string, string> = {
      Authorization: `Token ${this.settings.dadataApiKey}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    // Cleaning needs the secret besides the API key; suggestion calls go out without it.
    if (withSecret) headers['X-Secret'] = this.settings.dadataSecret;
    return headers;
  }
}
