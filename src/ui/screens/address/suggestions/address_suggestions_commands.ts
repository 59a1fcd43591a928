import type { DeliveryAddress } from '@/models/delivery_address';
import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Replaces the field's text (cursor at the end); not a change made by the customer. */
export class SetTextToAddressField extends BlocCommand {
  readonly type = 'SetTextToAddressField';
  constructor(readonly text: string) {
    super();
  }
}

/** Closes the sheet with the finished address as its result. */
export class CloseAddressSuggestions extends BlocCommand {
  readonly type = 'CloseAddressSuggestions';
  constructor(readonly address: DeliveryAddress) {
    super();
  }
}

/** Every command of this unit, told apart by `type`. */
export type AddressSuggestionsCommand = SetTextToAddressField | CloseAddressSuggestions;
