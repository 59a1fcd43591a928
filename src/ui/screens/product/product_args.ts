/** The route arguments of the product screen: the id of a product the catalogue holds. */
export class ProductArgs {
  constructor(readonly id: number) {
    Object.freeze(this);
  }
}
