import type { Order } from '@/models/order';

/** The route arguments of the success screen: the order just created. */
export class SuccessArgs {
  constructor(readonly order: Order) {
    Object.freeze(this);
  }
}
