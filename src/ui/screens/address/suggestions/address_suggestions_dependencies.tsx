/*
 * Creates the suggestions bloc from the registry with the given arguments, provides it to the
 * screen below and starts it. The init event matters: the bloc's state begins as in progress, and
 * the screen shows the search field only after that event turns it to success.
 */
import { registry } from '@/app/registry';
import type { DeliveryAddress } from '@/models/delivery_address';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import { InitAddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_event';
import { AddressSuggestionsScreen } from '@/ui/screens/address/suggestions/address_suggestions_screen';

export interface AddressSuggestionsDependenciesProps {
  readonly args: AddressSuggestionsArgs;
  /** Closes the sheet, with the finished address when one was picked. */
  readonly onClose: (address?: DeliveryAddress) => void;
}

export function AddressSuggestionsDependencies({ args, onClose }: AddressSuggestionsDependenciesProps) {
  // onClose goes straight to the screen, which calls it without an address if initialization
  // failed.
  return (
    <BlocProvider
      create={() => registry.getWithParam(AddressSuggestionsBloc, args)}
      onCreate={(bloc) => bloc.add(new InitAddressSuggestionsBloc())}
    >
      <AddressSuggestionsScreen onClose={onClose} />
    </BlocProvider>
  );
}
