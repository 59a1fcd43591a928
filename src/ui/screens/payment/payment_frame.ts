/** How the provider's page is embedded: its address and the sandbox it runs in. */
export interface PaymentFrameAttributes {
  readonly src: string;
  readonly sandbox: string;
}

const ALLOWED_SCHEMES: readonly string[] = Object.freeze(['https:', 'http:']);

/**
 * What a provider's page needs besides scripts and forms: the bank's confirmation window
 * (3-D Secure) opens as a pop-up that must work as an ordinary page, and the page may ask with
 * alert() or confirm().
 */
const PROVIDER_FLAGS = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/** The path of the shop's return address: the provider's page goes there when the payment is over. */
export const PAYMENT_RETURN_PATH = '/payment/return';

/**
 * Whether the frame's page is the shop's return address. A page of another origin cannot be read
 * from here; only the return page, on the app's own origin, can.
 */
export function isPaymentReturnPage(frameWindow: Window | null, appOrigin: string): boolean {
  try {
    const location = frameWindow?.location;
    return (
      location !== undefined && location.origin === appOrigin && location.pathname === PAYMENT_RETURN_PATH
    );
  } catch {
    return false;
  }
}

/**
 * The frame for a payment page address, or undefined when the address is not a web page
 * ("javascript:", "data:" and the like would run inside the app's frame).
 *
 * The page may run scripts, submit forms, open pop-ups and dialogs, but never navigate the app. It keeps its own origin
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
    sandbox: ownOrigin ? PROVIDER_FLAGS : `${PROVIDER_FLAGS} allow-same-origin`,
  });
}
