/** The route arguments of the reviews screen: the product whose reviews are listed. */
export class ProductReviewsArgs {
  constructor(readonly productId: number) {
    Object.freeze(this);
  }
}
