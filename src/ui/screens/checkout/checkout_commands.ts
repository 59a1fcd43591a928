import { BlocCommand } from '@/utils/bloc/bloc_command';

/** The courier methods, to pick one. */
export class ShowDeliveryMethodSheet extends BlocCommand {}

/** The pickup points, to pick one. */
export class ShowLocalPickupsSheet extends BlocCommand {}

/** The payment methods offered for the chosen delivery. */
export class ShowPaymentsSheet extends BlocCommand {}

/** Asks for a promo code. */
export class ShowPromocodeDialog extends BlocCommand {}
