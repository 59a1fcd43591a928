/** Sent once when the screen is built; the page address is already in the state. */
export class InitPaymentBloc {
  readonly type = 'InitPaymentBloc';
}

/** Every event of this unit, told apart by `type`. */
export type PaymentEvent = InitPaymentBloc;
