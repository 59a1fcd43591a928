import type { Country } from '@/models/country';
import type { DeliveryAddress } from '@/models/delivery_address';
import type { SuggestionResult } from '@/apis/suggestion_result';

/** Address suggestions while the customer types, and the conversion of the picked one. */
export interface SuggestionsApi {
  /**
   * Suggestions in the service's order; a reply other than 200 gives an empty list. `signal` aborts
   * the call (it then fails with an "AbortError").
   */
  getSuggestions(query: string, country: Country, signal?: AbortSignal): Promise<SuggestionResult[]>;

  /** Fails when the suggestion came from another provider. */
  convertSuggestionToDeliveryAddress(suggestion: SuggestionResult): Promise<DeliveryAddress>;
}
