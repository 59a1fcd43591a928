export abstract class SuccessEvent {}

/** Opens the payment page when the order has one, and learns whether a customer is signed in. */
export class InitSuccessBloc extends SuccessEvent {}

export class GoToOrderButtonTapped extends SuccessEvent {}

export class GoToMainButtonTapped extends SuccessEvent {}
