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

/** Strict-Transport-Security, sent only on replies that travel over TLS. */
export const strictTransportSecurity = 'max-age=31536000';

/**
 * Every header the app's origin sends with each reply besides its content, in one place: a front
 * server serving the bundle sends the same set. `overTls` adds Strict-Transport-Security. The
 * opener policy keeps pop-ups' opener, since the bank's window opened from the payment page needs it.
 */
export function appResponseHeaders(sources: ContentPolicySources, overTls: boolean): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(sources),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': permissionsPolicy,
    'cross-origin-opener-policy': 'same-origin-allow-popups',
    ...(overTls ? { 'strict-transport-security': strictTransportSecurity } : {}),
  };
}

/** Adds the app's headers (`appResponseHeaders`) to every reply of the app's origin. */
export function registerSecurityHeaders(
  app: FastifyInstance,
  fixed: Omit<ContentPolicySources, 'paymentOrigin'>,
  paymentOrigin: () => string,
): void {
  // The payment origin is known for sure only once its server listens, so the headers follow it.
  const cached = new Map<string, Record<string, string>>();
  app.addHook('onSend', async (request, reply, payload) => {
    const origin = paymentOrigin();
    const overTls = request.protocol === 'https';
    const cacheKey = `${overTls}:${origin}`;
    let headers = cached.get(cacheKey);
    if (!headers) {
      cached.clear();
      headers = appResponseHeaders({ ...fixed, paymentOrigin: origin }, overTls);
      cached.set(cacheKey, headers);
    }
    for (const [name, value] of Object.entries(headers)) {
      // A page with a policy of its own (the payment return page) keeps it.
      if (name === 'content-security-policy' && reply.hasHeader(name)) continue;
      reply.header(name, value);
    }
    return payload;
  });
}
