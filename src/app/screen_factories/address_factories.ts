/*
 * Registers the two address screens' blocs, each built from the arguments its screen was opened
 * with. The registry keeps only the closures; a bloc and its collaborators are looked up when
 * getWithParam is called.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { SuggestionsApiFactory } from '@/apis/suggestions_api_factory';
import { AppNavigator } from '@/shell/app_navigator';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';

export function registerScreenFactories({ target, blocContext }: ScreenFactoryContext): void {
  // Plain get on this key throws, because the bloc cannot be built without its arguments.
  target.registerFactoryParam(
    screenUnitKey('addressDetails'),
    (args: AddressDetailsArgs) => new AddressDetailsBloc(blocContext, args, target.get(AppNavigator)),
  );
  // Takes the suggestions API factory in place of the navigator that the details bloc gets.
  target.registerFactoryParam(
    screenUnitKey('addressSuggestions'),
    (args: AddressSuggestionsArgs) =>
      new AddressSuggestionsBloc(blocContext, args, target.get(SuggestionsApiFactory)),
  );
}
