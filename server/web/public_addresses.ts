/** The origins the stand-in is reachable at; known for sure only once both servers listen. */
export class PublicAddresses {
  constructor(
    public appOrigin: string,
    public paymentOrigin: string,
  ) {}

  /** An absolute address on the app origin for a root-relative path. */
  app(path: string): string {
    return `${this.appOrigin}${path}`;
  }

  payment(path: string): string {
    return `${this.paymentOrigin}${path}`;
  }
}
