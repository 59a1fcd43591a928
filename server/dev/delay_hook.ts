import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { DelayRules } from './delay_rules';
import type { FaultRules } from './fault_rules';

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

/**
 * Holds back replies that a test asked to be slow, then answers with a canned reply when one
 * matches (after the body is read, so bodies can match too). Registered only with the dev
 * endpoints; with no rule set it does no work at all.
 */
export function registerDelayHook(app: FastifyInstance, delays: DelayRules, faults: FaultRules): void {
  app.addHook('preHandler', async (request, reply) => {
    if (delays.isEmpty && faults.isEmpty) return;
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__dev/')) return;
    const searchable = searchableText(request.url, request.body);
    const delay = delays.take(path, searchable);
    if (delay > 0) await sleep(delay);
    const fault = faults.take(path, searchable);
    if (fault) return reply.status(fault.status).type(fault.content_type).send(fault.body);
  });
}
