/*
 * Adds an init route and a group of tracking routes that check the shop id, record the call and
 * give a short answer. Accepted and refused calls go to the same recorder, each with the status it
 * was answered with.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import type { StandInContext } from '../app_context';
import { isObject } from '../http/body_reader';
import { CheckedByHandler, type SchemaServer } from '../http/route_schemas';
import { constantTimeEquals } from '../security/basic_auth';

/**
 * Kept without the `/rees46` prefix, which is added on registration: a POST to `/rees46/push` is
 * recorded as `/push`.
 */
const postPaths = ['/push', '/profile/set', '/track/clicked', '/mobile_push_tokens'] as const;

const InitQuery = Type.Object({ shop_id: CheckedByHandler, did: CheckedByHandler });

/** A personalisation service that accepts the shop's tracking calls and records every one it receives. */
export function registerRees46Routes(app: SchemaServer, context: StandInContext): void {
  const shopId = context.settings.keys.rees46ShopId;

  // The query is shallow-copied, while the body is passed on as the same object; a request without
  // a body is recorded as null.
  function record(request: FastifyRequest, path: string, status: number): void {
    context.recorders.rees46.add({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      body: request.body ?? null,
      status,
      received_at: context.clock().toISOString(),
    });
  }

  function refuse(
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    status: number,
    message: string,
  ): FastifyReply {
    record(request, path, status);
    return reply.status(status).send({ status: 'error', message });
  }

  app.get('/rees46/init', { schema: { querystring: InitQuery } }, async (request, reply) => {
    const { query } = request;
    // The type check must come first, because the comparison hashes its arguments and would throw
    // on a missing value.
    if (typeof query.shop_id !== 'string' || !constantTimeEquals(query.shop_id, shopId)) {
      return refuse(request, reply, '/init', 403, 'Shop not found');
    }
    record(request, '/init', 200);
    // A non-empty `did` is echoed back; otherwise ten random bytes give a new one of 20 hex
    // characters. The `seance` is new on each call.
    const did =
      typeof query.did === 'string' && query.did !== '' ? query.did : randomBytes(10).toString('hex');
    return { seance: randomBytes(16).toString('hex'), did };
  });

  for (const path of postPaths) {
    app.post(`/rees46${path}`, async (request, reply) => {
      const body = request.body;
      // Must precede the `shop_id` check, since reading a property of a null body would throw.
      if (!isObject(body)) return refuse(request, reply, path, 400, 'JSON object expected');
      if (typeof body.shop_id !== 'string' || !constantTimeEquals(body.shop_id, shopId)) {
        return refuse(request, reply, path, 403, 'Shop not found');
      }
      record(request, path, 200);
      return { status: 'success' };
    });
  }
}
