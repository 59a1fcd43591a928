/*
 * Serves address search in two steps. Typing calls autocomplete, whose predictions carry a place
 * id and texts but no coordinates; picking one calls Place details with that id and converts the
 * answer to a delivery address. Both steps share one HTTP client and the same key and root
 * address.
 */
import { fromGoogleAddress } from '@/apis/google/google_delivery_address';
import type { Country } from '@/models/country';
import { DeliveryAddress } from '@/models/delivery_address';
import type { SuggestionsApi } from '@/apis/suggestions_api';
import { SuggestionResult } from '@/apis/suggestion_result';
import { SuggestionProvider } from '@/apis/suggestion_provider';
import {
  type AddressClientLogging,
  type AddressHttpClient,
  createAddressHttpClient,
} from '@/apis/address_http_client';
import { asJsonObject } from '@/utils/json/reply_readers';
import { GoogleSuggestionsResponse } from '@/apis/google/google_suggestions_response';
import { GoogleAddress } from '@/apis/google/google_address';
import type { GoogleSettings } from '@/apis/google/google_settings';
import { countryComponent, googleUrl } from '@/apis/google/google_url';

export const NOT_FROM_GOOGLE_MESSAGE = 'Result is not from Google or googlePrediction is null';
export const GOOGLE_CONVERSION_FAILED_MESSAGE = 'Failed convert google suggestion to DeliveryAddress';

/** Addresses outside Russia: Google Places autocomplete, and Place details for the picked one. */
export class GoogleSuggestionsApi implements SuggestionsApi {
  private readonly client: AddressHttpClient;

  constructor(
    private readonly settings: GoogleSettings,
    logging: AddressClientLogging,
  ) {
    this.client = createAddressHttpClient(logging);
  }

  /**
   * Each prediction is wrapped whole, because the conversion step needs its place id again.
   */
  async getSuggestions(query: string, country: Country, signal?: AbortSignal): Promise<SuggestionResult[]> {
    const response = await this.client.get(
      googleUrl(this.settings.googleMapsUrl, '/maps/api/place/autocomplete/json'),
      {
        params: {
          input: query,
          key: this.settings.googleApiKey,
          language: 'ru',
          types: 'address',
          components: countryComponent(country.code),
        },
        signal,
      },
    );
    if (response.status !== 200) return [];
    return GoogleSuggestionsResponse.fromJson(response.data).predictions.map((prediction) =>
      SuggestionResult.fromGooglePrediction(prediction),
    );
  }

  async convertSuggestionToDeliveryAddress(suggestion: SuggestionResult): Promise<DeliveryAddress> {
    // A suggestion from another provider is treated like one without a prediction, so both end in
    // the same error before any request is made.
    const prediction =
      suggestion.provider === SuggestionProvider.google ? suggestion.googlePrediction : undefined;
    if (!prediction) throw new Error(NOT_FROM_GOOGLE_MESSAGE);
    // The fields asked for are the ones GoogleAddress reads; dropping one here would leave its
    // record without a value. No abort signal is taken, so a started conversion runs until it
    // answers or fails.
    const response = await this.client.get(
      googleUrl(this.settings.googleMapsUrl, '/maps/api/place/details/json'),
      {
        params: {
          place_id: prediction.placeId,
          key: this.settings.googleApiKey,
          language: 'ru',
          fields: 'address_component,formatted_address,geometry',
        },
      },
    );
    // Unlike the search, which can answer with an empty list, this step has no empty address to
    // give back, so another status is an error.
    if (response.status !== 200) throw new Error(GOOGLE_CONVERSION_FAILED_MESSAGE);
    // Place details wraps its single address in "result", where geocoding has a "results" list.
    const result = asJsonObject(response.data, 'Google place details reply')['result'];
    return fromGoogleAddress(GoogleAddress.fromJson(result));
  }
}
