import { maxDelayMs } from '../dev/delay_rules';

/** How long a client may take, so that slow or silent ones cannot hold the server's sockets. */
export interface ConnectionLimits {
  /** The whole request, headers and body, must arrive within this. */
  readonly requestTimeoutMs: number;
  /** A socket with nothing moving either way for this long is closed. */
  readonly idleTimeoutMs: number;
}

export const defaultRequestTimeoutMs = 20_000;

/**
 * The limits for a server. With the development endpoints on, a reply may be held back on purpose
 * for up to the longest delay rule, so an idle socket is given that long and a little more.
 */
export function connectionLimits(
  devEndpoints: boolean,
  requestTimeoutMs = defaultRequestTimeoutMs,
): ConnectionLimits {
  return {
    requestTimeoutMs,
    idleTimeoutMs: devEndpoints ? maxDelayMs + 10_000 : Math.max(30_000, requestTimeoutMs),
  };
}

/**
 * The Fastify options that apply them. Node's server takes the request time-out only when it is
 * built (set later, it is never checked), hence its own options too; the expiry is checked every
 * second or sooner.
 */
export function fastifyConnectionOptions(limits: ConnectionLimits) {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      requestTimeout: limits.requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, limits.requestTimeoutMs),
    },
  } as const;
}
