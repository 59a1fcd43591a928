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

/** Opens the order's payment page again while it still needs paying. */
export class PayButtonTapped {
  readonly type = 'PayButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type SuccessEvent = InitSuccessBloc | GoToOrderButtonTapped | GoToMainButtonTapped | PayButtonTapped;
