export abstract class ProductReviewsEvent {}

export class InitProductReviewsBloc extends ProductReviewsEvent {}

export class WriteReviewButtonTapped extends ProductReviewsEvent {}

export class RefreshReviews extends ProductReviewsEvent {}
