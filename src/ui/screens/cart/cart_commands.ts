import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Asks whether to empty the cart. */
export class ShowClearCartDialog extends BlocCommand {
  readonly type = 'ShowClearCartDialog';
}

/** Plays the one-time swipe hint on the first line. */
export class AnimateCartItem extends BlocCommand {
  readonly type = 'AnimateCartItem';
}

/** Every command of the cart screen's unit, told apart by `type`. */
export type CartCommand = ShowClearCartDialog | AnimateCartItem;
