/** The route arguments of the review-writing screen: the product the review is about. */
export class CreateReviewArgs {
  constructor(readonly productId: number) {
    Object.freeze(this);
  }
}
