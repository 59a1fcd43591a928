export class InitCreateReviewBloc {
  readonly type = 'InitCreateReviewBloc';
}

export class RatingChanged {
  readonly type = 'RatingChanged';
  constructor(readonly rating: number) {}
}

/** Sent once the form's field checks have passed. */
export class SendButtonTapped {
  readonly type = 'SendButtonTapped';
}

/** Every event of this unit, told apart by `type`. */
export type CreateReviewEvent = InitCreateReviewBloc | RatingChanged | SendButtonTapped;
