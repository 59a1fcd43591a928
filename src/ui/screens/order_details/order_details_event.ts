export abstract class OrderDetailsEvent {}

export class InitOrderDetailsBloc extends OrderDetailsEvent {}

/** The copy control next to the order number; carries the number alone, as text. */
export class CopyOrderNumberTapped extends OrderDetailsEvent {
  constructor(readonly number: string) {
    super();
  }
}

export class NeedsPaymentTapped extends OrderDetailsEvent {}

export class AskQuestionButtonTapped extends OrderDetailsEvent {}
