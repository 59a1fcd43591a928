/*
 * Builds the two blocs behind the address step, each from the shared collaborators and its own
 * arguments, under the same keys as the manifest's `units`.
 */
import type { ScreenCollaborators } from '@/ui/screen_collaborators';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';

/** The address details screen and the suggestions sheet it opens. */
export const unitFactories = {
  // Takes the navigator because the bloc itself pops the screen with the finished address.
  addressDetails: (collaborators: ScreenCollaborators, args: AddressDetailsArgs) =>
    new AddressDetailsBloc(collaborators.blocContext, args, collaborators.appNavigator),
  // Reads just two collaborators, so no others are looked up for the sheet.
  addressSuggestions: (collaborators: ScreenCollaborators, args: AddressSuggestionsArgs) =>
    new AddressSuggestionsBloc(collaborators.blocContext, args, collaborators.suggestionsApiFactory),
};
