import type { FastifyInstance } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import type { DelayRules } from './delay_rules';

function searchableText(url: string, body: unknown): string {
  const query = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  let decoded = query;
  try {
    decoded = decodeURIComponent(query.replace(/\+/g, ' '));
  } catch {
    // keep the raw query when it is not valid percent-encoding
  }
  return body === undefined ? decoded : `${decoded}\n${JSON.stringify(body)}`;
}

/** Holds back replies that a test asked to be slow (after the body is read, so bodies can match). */
export function registerDelayHook(app: FastifyInstance, delays: DelayRules): void {
  app.addHook('preHandler', async (request) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/__dev/')) return;
    const delay = delays.take(path, searchableText(request.url, request.body));
    if (delay > 0) await sleep(delay);
  });
}
