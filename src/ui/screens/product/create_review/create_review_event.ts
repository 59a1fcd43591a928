export abstract class CreateReviewEvent {}

export class InitCreateReviewBloc extends CreateReviewEvent {}

export class RatingChanged extends CreateReviewEvent {
  constructor(readonly rating: number) {
    super();
  }
}

/** Sent once the form's field checks have passed. */
export class SendButtonTapped extends CreateReviewEvent {}
