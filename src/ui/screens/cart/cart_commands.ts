import { BlocCommand } from '@/utils/bloc/bloc_command';

/** Asks whether to empty the cart. */
export class ShowClearCartDialog extends BlocCommand {}

/** Plays the one-time swipe hint on the first line. */
export class AnimateCartItem extends BlocCommand {}
