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
  ].join('; ');
}

/** Adds the policy, nosniff and the referrer policy to every reply of the app's origin. */
export function registerSecurityHeaders(
  app: FastifyInstance,
  fixed: Omit<ContentPolicySources, 'paymentOrigin'>,
  paymentOrigin: () => string,
): void {
  // The payment origin is known for sure only once its server listens, so the policy follows it.
  let cached: { paymentOrigin: string; policy: string } | undefined;
  app.addHook('onSend', async (_request, reply, payload) => {
    const origin = paymentOrigin();
    if (cached?.paymentOrigin !== origin)
      cached = { paymentOrigin: origin, policy: contentSecurityPolicy({ ...fixed, paymentOrigin: origin }) };
    // A page with a policy of its own (the payment return page) keeps it.
    if (!reply.hasHeader('content-security-policy')) reply.header('content-security-policy', cached.policy);
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'strict-origin-when-cross-origin');
    return payload;
  });
}
