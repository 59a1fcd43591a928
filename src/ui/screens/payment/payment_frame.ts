/** How the provider's page is embedded: its address and the sandbox it runs in. */
export interface PaymentFrameAttributes {
  readonly src: string;
  readonly sandbox: string;
}

const ALLOWED_SCHEMES: readonly string[] = Object.freeze(['https:', 'http:']);

/**
 * The frame for a payment page address, or undefined when the address is not a web page
 * ("javascript:", "data:" and the like would run inside the app's frame).
 *
 * The page may run scripts and submit forms, but never navigate the app. It keeps its own origin
 * (cookies, storage) only when that origin differs from the app's: a page on the app's own origin
 * with that right could reach into the app and lift its own sandbox.
 */
export function paymentFrameAttributes(
  paymentUrl: string,
  appOrigin: string,
): PaymentFrameAttributes | undefined {
  let address: URL;
  try {
    address = new URL(paymentUrl.trim());
  } catch {
    return undefined;
  }
  if (!ALLOWED_SCHEMES.includes(address.protocol)) return undefined;
  const ownOrigin = address.origin === appOrigin;
  return Object.freeze({
    src: address.href,
    sandbox: ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
  });
}
