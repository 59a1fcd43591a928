import type { Country } from '@/models/country';

/** What the suggestions sheet is opened with: whose provider to ask, and the text to start from. */
export class AddressSuggestionsArgs {
  constructor(
    readonly country: Country,
    readonly initAddress?: string,
  ) {
    Object.freeze(this);
  }
}
