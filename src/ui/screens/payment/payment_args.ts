/** The route arguments of the payment screen: the payment page's address. */
export class PaymentArgs {
  constructor(readonly url: string) {
    Object.freeze(this);
  }
}
