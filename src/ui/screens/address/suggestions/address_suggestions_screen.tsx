import { useEffect } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import type { DeliveryAddress } from '@/models/delivery_address';
import { BlocCommandsListener, useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import { CloseAddressSuggestions } from '@/ui/screens/address/suggestions/address_suggestions_commands';
import { AddressSuggestionsScreenContent } from '@/ui/screens/address/suggestions/address_suggestions_screen_content';

export function AddressSuggestionsScreen({
  onClose,
}: {
  readonly onClose: (address?: DeliveryAddress) => void;
}) {
  const state = useBlocState(useBloc(AddressSuggestionsBloc));
  const failed = state.initStatus === ScreenInitStatus.failure;
  useEffect(() => {
    if (failed) onClose();
  }, [failed, onClose]);

  return (
    <BlocCommandsListener
      blocType={AddressSuggestionsBloc}
      listener={(command) => {
        if (command instanceof CloseAddressSuggestions) onClose(command.address);
      }}
    >
      {state.initStatus === ScreenInitStatus.success ? (
        <AddressSuggestionsScreenContent initAddress={state.initAddress} suggestions={state.suggestions} />
      ) : (
        <InitializationScreen />
      )}
    </BlocCommandsListener>
  );
}
