import { Country } from '@/models/country';
import type { SuggestionsApi } from '@/apis/suggestions_api';

/** Picks the suggestion provider for a country: Dadata for Russia, Google everywhere else. */
export class SuggestionsApiFactory {
  constructor(
    private readonly googleSuggestionsApi: SuggestionsApi,
    private readonly dadataApi: SuggestionsApi,
  ) {}

  getApi(country: Country): SuggestionsApi {
    return country === Country.RUSSIA ? this.dadataApi : this.googleSuggestionsApi;
  }
}
