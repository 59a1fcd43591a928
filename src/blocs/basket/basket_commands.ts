import { BlocCommand } from '@/utils/bloc/bloc_command';

/** The cart took a control's change (the light haptic tick). */
export class CartChangeAccepted extends BlocCommand {
  readonly type = 'CartChangeAccepted';
  constructor(
    readonly recordId: string,
    readonly origin: string | undefined,
  ) {
    super();
  }
}

/** The cart refused a plus at the line's limit (the error haptic pattern); `limit` is the stock it stopped at. */
export class CartChangeRefused extends BlocCommand {
  readonly type = 'CartChangeRefused';
  constructor(
    readonly recordId: string,
    readonly origin: string | undefined,
    readonly limit?: number,
  ) {
    super();
  }
}

/** Every command of the cart unit, told apart by `type`. */
export type BasketCommand = CartChangeAccepted | CartChangeRefused;
