/** The route arguments of the reviews screen: the product whose reviews are listed. */
export class ProductReviewsArgs {
  constructor(readonly productId: number) {
    Object.freeze(this);
  }
}

/** What the reviews screen last listed, handed back to the product: the count and the average rating. */
export class ReviewsSeen {
  constructor(
    readonly count: number,
    /** The average of the rated reviews; null when none is rated. */
    readonly rating: number | null,
  ) {
    Object.freeze(this);
  }
}
