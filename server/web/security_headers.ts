import type { FastifyInstance } from 'fastify';

export interface ContentPolicySources {
  /** The payment provider's page is the one thing the app frames. */
  readonly paymentOrigin: string;
  /** The shop's picture hosts, besides the app's own origin. */
  readonly mediaOrigins: readonly string[];
  /** Services on other origins the app calls (back-end, address services, personalisation). */
  readonly serviceOrigins: readonly string[];
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...sources].join(' ');
}

/**
 * The page's policy: everything from the app's own origin, scripts only from there
 * ('wasm-unsafe-eval' lets the cart's SQLite WebAssembly compile; it admits no script text),
 * pictures also from data: addresses and the media hosts, frames of the payment provider and the
 * shop's payment return page, and no framing by anyone.
 */
export function contentSecurityPolicy(sources: ContentPolicySources): string {
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'", "'wasm-unsafe-eval'"]),
    directive('style-src', ["'self'"]),
    directive('img-src', ["'self'", 'data:', ...sources.mediaOrigins]),
    directive('connect-src', ["'self'", ...sources.serviceOrigins]),
    // The provider's page, and the shop's own return address the provider's page goes to when done.
    directive('frame-src', ["'self'", sources.paymentOrigin]),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'none'"]),
    directive('frame-ancestors', ["'none'"]),
    directive('form-action', ["'self'"]),
  ].join('; ');
}

/** Browser features the app never uses, refused to the page and to every frame in it. */
export const permissionsPolicy = 'camera=(), microphone=(), geolocation=(), payment=(), usb=()';

/** How long a browser keeps to HTTPS for the shop's host once it has seen it there: a year. */
const strictTransportSecurity = 'max-age=31536000';

/**
 * Every header the app's origin sends with each reply. Over TLS (a host's proxy in front of the
 * stand-in; `deploy/nginx.conf`) browsers are also told to keep to HTTPS. The deployment recipe's
 * header lines are rendered from this, so the two never differ. The opener policy keeps pop-ups'
 * opener, since the bank's window opened from the payment page needs it.
 */
export function appResponseHeaders(
  sources: ContentPolicySources,
  options: { readonly overTls?: boolean } = {},
): Readonly<Record<string, string>> {
  return {
    'content-security-policy': contentSecurityPolicy(sources),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': permissionsPolicy,
    'cross-origin-opener-policy': 'same-origin-allow-popups',
    ...(options.overTls ? { 'strict-transport-security': strictTransportSecurity } : {}),
  };
}

/** The headers only a TLS front adds (the stand-in itself speaks plain HTTP on loopback). */
export function tlsOnlyResponseHeaders(): Readonly<Record<string, string>> {
  return { 'strict-transport-security': strictTransportSecurity };
}

/** Adds the app's headers (`appResponseHeaders`) to every reply of the app's origin. */
export function registerSecurityHeaders(
  app: FastifyInstance,
  fixed: Omit<ContentPolicySources, 'paymentOrigin'>,
  paymentOrigin: () => string,
): void {
  // The payment origin is known for sure only once its server listens, so the headers follow it.
  let cached: { paymentOrigin: string; headers: Readonly<Record<string, string>> } | undefined;
  app.addHook('onSend', async (_request, reply, payload) => {
    const origin = paymentOrigin();
    if (cached?.paymentOrigin !== origin)
      cached = { paymentOrigin: origin, headers: appResponseHeaders({ ...fixed, paymentOrigin: origin }) };
    for (const [name, value] of Object.entries(cached.headers)) {
      // A page with a policy of its own (the payment return page) keeps it.
      if (name === 'content-security-policy' && reply.hasHeader(name)) continue;
      reply.header(name, value);
    }
    return payload;
  });
}
