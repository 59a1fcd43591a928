/** The route arguments of the order details screen: the order to show. */
export class OrderDetailsArgs {
  constructor(readonly orderId: number) {
    Object.freeze(this);
  }
}
