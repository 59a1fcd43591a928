/** The cart screen draws from the basket's state; its own unit keeps nothing the screen reads. */
export class CartState {
  static readonly initial = new CartState();

  private constructor() {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CartState;
  }
}
