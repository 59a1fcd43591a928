import { BlocCommand } from '@/utils/bloc/bloc_command';

/** The courier methods, to pick one. */
export class ShowDeliveryMethodSheet extends BlocCommand {
  readonly type = 'ShowDeliveryMethodSheet';
}

/** The pickup points, to pick one. */
export class ShowLocalPickupsSheet extends BlocCommand {
  readonly type = 'ShowLocalPickupsSheet';
}

/** The payment methods offered for the chosen delivery. */
export class ShowPaymentsSheet extends BlocCommand {
  readonly type = 'ShowPaymentsSheet';
}

/** Asks for a promo code. */
export class ShowPromocodeDialog extends BlocCommand {
  readonly type = 'ShowPromocodeDialog';
}

/** Brings a personal data field into view and focuses it: the back-end refused what it holds. */
export class FocusPersonalDataField extends BlocCommand {
  readonly type = 'FocusPersonalDataField';
  constructor(readonly field: string) {
    super();
  }
}

/** Every command of this unit, told apart by `type`. */
export type CheckoutCommand =
  | ShowDeliveryMethodSheet
  | ShowLocalPickupsSheet
  | ShowPaymentsSheet
  | ShowPromocodeDialog
  | FocusPersonalDataField;
