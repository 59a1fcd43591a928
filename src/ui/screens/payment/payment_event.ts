export abstract class PaymentEvent {}

/** Sent once when the screen is built; the page address is already in the state. */
export class InitPaymentBloc extends PaymentEvent {}
