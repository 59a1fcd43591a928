export class InitProductReviewsBloc {
  readonly type = 'InitProductReviewsBloc';
}

export class WriteReviewButtonTapped {
  readonly type = 'WriteReviewButtonTapped';
}

export class RefreshReviews {
  readonly type = 'RefreshReviews';
}

/** Every event of this unit, told apart by `type`. */
export type ProductReviewsEvent = InitProductReviewsBloc | WriteReviewButtonTapped | RefreshReviews;
