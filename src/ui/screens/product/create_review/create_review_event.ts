export class InitCreateReviewBloc {
  readonly type = 'InitCreateReviewBloc';
}

export class RatingChanged {
  readonly type = 'RatingChanged';
  constructor(readonly rating: number) {}
}

/** The review field's whole text after a change. */
export class ReviewFieldChanged {
  readonly type = 'ReviewFieldChanged';
  constructor(readonly text: string) {}
}

/** The name field's whole text after a change. */
export class NameFieldChanged {
  readonly type = 'NameFieldChanged';
  constructor(readonly text: string) {}
}

/** The e-mail field's whole text after a change. */
export class EmailFieldChanged {
  readonly type = 'EmailFieldChanged';
  constructor(readonly text: string) {}
}

/** Sent once the form's field checks have passed. */
export class SendButtonTapped {
  readonly type = 'SendButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type CreateReviewEvent =
  | InitCreateReviewBloc
  | RatingChanged
  | ReviewFieldChanged
  | NameFieldChanged
  | EmailFieldChanged
  | SendButtonTapped;
