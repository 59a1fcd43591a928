/** Opens the payment page when the order has one, and learns whether a customer is signed in. */
export class InitSuccessBloc {
  readonly type = 'InitSuccessBloc';
}

export class GoToOrderButtonTapped {
  readonly type = 'GoToOrderButtonTapped';
}

export class GoToMainButtonTapped {
  readonly type = 'GoToMainButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type SuccessEvent = InitSuccessBloc | GoToOrderButtonTapped | GoToMainButtonTapped;
