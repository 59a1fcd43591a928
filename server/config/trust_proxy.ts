/**
 * Whom the stand-in believes about the client's address (Fastify's `trustProxy`): nobody (the peer's
 * address counts), a number of proxy hops in front of it, or the proxies' addresses and ranges.
 * Only a proxy that replaces X-Forwarded-For may be trusted: otherwise a client picks its own address
 * and walks round the sign-in throttles.
 */
export type TrustProxy = false | number | string;

const addressOrRange = /^(?:loopback|linklocal|uniquelocal|[0-9a-f.:]+(?:\/\d{1,3})?)$/i;

/** TOVLA_TRUST_PROXY: empty or "false" (default), a hop count such as "1", or "127.0.0.1,10.0.0.0/8". */
export function parseTrustProxy(raw: string | undefined): TrustProxy {
  const value = raw?.trim() ?? '';
  if (value === '' || value === 'false' || value === '0') return false;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops > 16) throw new Error(`TOVLA_TRUST_PROXY: ${value} proxy hops is more than any real chain`);
    return hops;
  }
  const entries = value.split(/[\s,]+/).filter((entry) => entry !== '');
  const wrong = entries.find((entry) => !addressOrRange.test(entry));
  if (wrong !== undefined)
    throw new Error(
      `TOVLA_TRUST_PROXY: "${wrong}" is not a proxy address or range (or a hop count; "true" is not accepted)`,
    );
  return entries.join(',');
}

/** The setting as Fastify takes it: a hop count becomes "trust the nearest n proxies". */
export function fastifyTrustProxy(
  setting: TrustProxy,
): boolean | string | ((address: string, hop: number) => boolean) {
  return typeof setting === 'number' ? (_address, hop) => hop < setting : setting;
}
