/**
 * The origins the stand-in is reachable at. The listening ones are known for sure only once both
 * servers listen; a host behind a proxy or another name sets the public ones (TOVLA_PUBLIC_URL,
 * TOVLA_PUBLIC_PAYMENT_URL), which are what customers' browsers are given.
 */
export class PublicAddresses {
  constructor(
    /** Where the app's server listens. */
    public appOrigin: string,
    /** Where the payment provider listens. */
    public paymentOrigin: string,
    /** The app's origin as customers reach it, when not where it listens (a proxy, another name, the dev server). */
    public publicAppOrigin?: string,
    public publicPaymentOrigin?: string,
  ) {}

  /** The app's origin as customers reach it. */
  get customerAppOrigin(): string {
    return this.publicAppOrigin ?? this.appOrigin;
  }

  /** The payment provider's origin as customers reach it. */
  get customerPaymentOrigin(): string {
    return this.publicPaymentOrigin ?? this.paymentOrigin;
  }

  /** An absolute address on the app origin for a root-relative path, as a customer's browser opens it. */
  app(path: string): string {
    return `${this.customerAppOrigin}${path}`;
  }

  /** An address on the payment provider, as a customer's browser opens it. */
  payment(path: string): string {
    return `${this.customerPaymentOrigin}${path}`;
  }

  /** An address on the app's server for a call between the two servers, which never leaves the machine. */
  appFromPaymentProvider(path: string): string {
    return `${this.appOrigin}${path}`;
  }
}
