import type { Country } from '@/models/country';
import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Opens the suggestions sheet for the country, starting from the given text. */
export class ShowSuggestionsSheet extends BlocCommand {
  readonly type = 'ShowSuggestionsSheet';
  constructor(
    readonly country: Country,
    readonly initAddress?: string,
  ) {
    super();
  }
}

/** Opens the choice of the countries the shop serves, the current one marked. */
export class ShowCountryPicker extends BlocCommand {
  readonly type = 'ShowCountryPicker';
  constructor(
    readonly countries: readonly Country[],
    readonly selected: Country | undefined,
  ) {
    super();
  }
}

/** Every command of this unit, told apart by `type`. */
export type AddressDetailsCommand = ShowSuggestionsSheet | ShowCountryPicker;
