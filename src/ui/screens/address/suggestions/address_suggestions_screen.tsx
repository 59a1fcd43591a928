/*
 * Chooses what the sheet shows from the bloc's init status: the search content on success, the
 * initialization screen otherwise. A failed status also closes the sheet without an address.
 */
import { useEffect } from 'react';
import { InitializationScreen } from '@/shell/initialization_screen';
import type { DeliveryAddress } from '@/models/delivery_address';
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { ScreenInitStatus } from '@/utils/bloc/screen_init_status';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import { AddressSuggestionsScreenContent } from '@/ui/screens/address/suggestions/address_suggestions_screen_content';

export function AddressSuggestionsScreen({
  onClose,
}: {
  readonly onClose: (address?: DeliveryAddress) => void;
}) {
  const state = useBlocState(useBloc(AddressSuggestionsBloc));
  const failed = state.initStatus === ScreenInitStatus.failure;
  // Closing changes the parent, so it runs after rendering, not during it. It runs again if
  // onClose changes while the status is still failed.
  useEffect(() => {
    if (failed) onClose();
  }, [failed, onClose]);

  return state.initStatus === ScreenInitStatus.success ? (
    <AddressSuggestionsScreenContent
      initAddress={state.initAddress}
      suggestions={state.suggestions}
      onClose={onClose}
    />
  ) : (
    <InitializationScreen />
  );
}
