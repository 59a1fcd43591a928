/** Sent once when the screen is built; the page address is already in the state. */
export class InitPaymentBloc {
  readonly type = 'InitPaymentBloc';
}

/** The provider's page went to the shop's return address: the payment is over, one way or another. */
export class PaymentPageReturned {
  readonly type = 'PaymentPageReturned';
}

/** Every event of this unit, told apart by `type`. */
export type PaymentEvent = InitPaymentBloc | PaymentPageReturned;
