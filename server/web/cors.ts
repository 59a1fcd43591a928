import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What the app's calls carry: credentials, the customer's token, the idempotency key, the address service's secret. */
const allowedRequestHeaders = [
  'accept',
  'authorization',
  'client',
  'content-type',
  'idempotency-key',
  'jwt',
  'x-secret',
];
const allowedMethods = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];
/** How long a browser may keep a preflight's answer, in seconds. */
const preflightMaxAge = 600;

function allowedOrigin(request: FastifyRequest, allowed: ReadonlySet<string>): string | undefined {
  const origin = request.headers.origin;
  return typeof origin === 'string' && allowed.has(origin) ? origin : undefined;
}

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const names = typeof current === 'string' && current !== '' ? current.split(/\s*,\s*/) : [];
  if (!names.some((existing) => existing.toLowerCase() === name.toLowerCase())) names.push(name);
  reply.header('vary', names.join(', '));
}

/**
 * Cross-origin calls from an app built for another origin (its VITE_* service addresses pointing
 * here): the origins in TOVLA_ALLOWED_ORIGINS get CORS replies and preflights; any other origin gets
 * no CORS headers, so its browser keeps the reply from it. With no origins set, nothing changes.
 */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  const allowed = new Set(origins);

  app.addHook('onRequest', async (request, reply) => {
    const isPreflight =
      request.method === 'OPTIONS' && request.headers['access-control-request-method'] !== undefined;
    const origin = allowedOrigin(request, allowed);
    addVary(reply, 'Origin');
    if (!isPreflight) {
      if (origin) {
        reply.header('access-control-allow-origin', origin);
        reply.header('access-control-expose-headers', 'retry-after');
      }
      return;
    }
    addVary(reply, 'Access-Control-Request-Method');
    addVary(reply, 'Access-Control-Request-Headers');
    if (!origin) return reply.status(403).send({ message: 'Origin not allowed' });
    reply
      .status(204)
      .header('access-control-allow-origin', origin)
      .header('access-control-allow-methods', allowedMethods.join(', '))
      .header('access-control-allow-headers', allowedRequestHeaders.join(', '))
      .header('access-control-max-age', String(preflightMaxAge));
    return reply.send();
  });
}
