export class InitOrderDetailsBloc {
  readonly type = 'InitOrderDetailsBloc';
}

/** The copy control next to the order number; carries the number alone, as text. */
export class CopyOrderNumberTapped {
  readonly type = 'CopyOrderNumberTapped';
  constructor(readonly number: string) {}
}

export class NeedsPaymentTapped {
  readonly type = 'NeedsPaymentTapped';
}

export class AskQuestionButtonTapped {
  readonly type = 'AskQuestionButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type OrderDetailsEvent =
  InitOrderDetailsBloc | CopyOrderNumberTapped | NeedsPaymentTapped | AskQuestionButtonTapped;
