import type { Order } from '@/models/order';

/**
 * The route arguments of the success screen: the order just created, or one opened again (a
 * guest's card, a reload), which shows its pay button but does not open the payment page by itself.
 */
export class SuccessArgs {
  /** False for an order opened again; absent or true opens the payment page at once. */
  readonly opensPayment?: boolean;

  constructor(
    readonly order: Order,
    opensPayment = true,
  ) {
    this.opensPayment = opensPayment;
    Object.freeze(this);
  }
}
