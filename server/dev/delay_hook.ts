import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { DelayRules } from './delay_rules';
import type { FaultAction, FaultRules } from './fault_rules';

/** The body as JSON text for matching; a body too deep to write out (or not JSON-able) matches by its query only. */
function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  try {
    return JSON.stringify(body);
  } catch {
    return undefined;
  }
}

function searchableText(url: string, body: unknown): string {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  let decoded = query;
  try {
    decoded = decodeURIComponent(query.replace(/\+/g, ' '));
  } catch {
    // keep the raw query when it is not valid percent-encoding
  }
  const text = bodyText(body);
  return text === undefined ? decoded : `${decoded}\n${text}`;
}

/** What happens to a request's reply once its handler has run. */
interface AfterHandler {
  delayMs: number;
  action: Exclude<FaultAction, 'reply'> | undefined;
}

const afterHandlerOf = new WeakMap<FastifyRequest, AfterHandler>();

/** Half of the reply's bytes, then the connection goes: the client has the headers and a torn body. */
function halfThenBreak(payload: Buffer): Readable {
  const half = payload.subarray(0, Math.max(1, Math.floor(payload.length / 2)));
  let sent = false;
  return new Readable({
    read() {
      if (sent) return;
      sent = true;
      this.push(half);
      // Long enough for the half to leave the socket before the connection goes.
      setTimeout(() => this.destroy(new Error('reply cut on purpose')), 100);
    },
  });
}

/**
 * Holds back replies that a test asked to be slow, then answers with a canned reply when one
 * matches (after the body is read, so bodies can match too). A rule may instead let the request
 * be handled and then hold back, drop or tear its reply. Registered only with the dev endpoints;
 * with no rule set it does no work at all.
 */
export function registerDelayHook(app: FastifyInstance, delays: DelayRules, faults: FaultRules): void {
  app.addHook('preHandler', async (request, reply) => {
    if (delays.isEmpty && faults.isEmpty) return;
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__dev/')) return;
    const searchable = searchableText(request.url, request.body);
    const delay = delays.take(path, searchable);
    if (delay.delayMs > 0 && !delay.afterHandler) await sleep(delay.delayMs);
    const fault = faults.take(path, searchable);
    if (fault?.action === 'reply')
      return reply.status(fault.status).type(fault.content_type).send(fault.body);
    if (fault || delay.afterHandler) {
      afterHandlerOf.set(request, {
        delayMs: delay.afterHandler ? delay.delayMs : 0,
        action: fault?.action,
      });
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const after = afterHandlerOf.get(request);
    if (!after) return payload;
    afterHandlerOf.delete(request);
    if (after.delayMs > 0) await sleep(after.delayMs);
    if (after.action === 'close_after_handler') {
      request.raw.socket.destroy();
      return payload;
    }
    if (after.action === 'cut_after_handler') {
      const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload;
      if (!Buffer.isBuffer(bytes)) {
        request.raw.socket.destroy();
        return payload;
      }
      reply.header('content-length', String(bytes.length));
      return halfThenBreak(bytes);
    }
    return payload;
  });
}
