/*
 * Each worker sends its next request only after the previous one has settled, so at most
 * `concurrency` requests are in flight and a slow server lowers the rate instead of building a
 * queue. The workers share one counter, one failure tally and one set of latency samples.
 * Quantiles are worked out only after all workers have stopped.
 */
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { quantile } from '../stats';

export interface LoadRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly body?: unknown;
  /** Groups the request in the report (a mix carries several kinds). */
  readonly kind: string;
}

export interface LoadResult {
  readonly completed: number;
  readonly failed: number;
  readonly seconds: number;
  readonly perSecond: number;
  readonly p50: number;
  readonly p99: number;
  /** p99 per kind of request, for mixes. */
  readonly p99ByKind: ReadonlyMap<string, number>;
  readonly stoppedByTime: boolean;
}

export interface LoadPlan {
  readonly origin: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly count: number;
  readonly concurrency: number;
  /**
   * Checked only before a request is issued; those in flight are awaited, so a run can outlast
   * this limit.
   */
  readonly maxSeconds: number;
  /** The n-th request of the run. */
  readonly next: (n: number) => LoadRequest;
}

function send(
  agent: Agent,
  origin: string,
  headers: Readonly<Record<string, string>>,
  item: LoadRequest,
): Promise<number> {
  const url = new URL(item.path, origin);
  // Encoded up front because content-length counts bytes, not characters: "é" is one character but
  // two bytes.
  const body = item.body === undefined ? undefined : Buffer.from(JSON.stringify(item.body));
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      {
        agent,
        method: item.method,
        headers: {
          ...headers,
          ...(body ? { 'content-type': 'application/json', 'content-length': String(body.length) } : {}),
        },
      },
      (reply) => {
        // The body must be consumed even though it is ignored: otherwise 'end' would not fire and
        // the worker would wait on.
        reply.on('data', () => undefined);
        reply.on('end', () => resolve(reply.statusCode ?? 0));
        reply.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Sends `count` requests over `concurrency` kept-alive connections, stopping early at `maxSeconds`. */
export async function runLoad(plan: LoadPlan): Promise<LoadResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: plan.concurrency });
  const latencies: number[] = [];
  const byKind = new Map<string, number[]>();
  let issued = 0;
  let failed = 0;
  let stoppedByTime = false;
  const started = performance.now();
  const deadline = started + plan.maxSeconds * 1000;
  const worker = async () => {
    while (issued < plan.count) {
      if (performance.now() > deadline) {
        stoppedByTime = true;
        return;
      }
      // No await separates the loop's check from this increment, so two workers cannot take the
      // same index; a count of 10 yields 0 to 9.
      const item = plan.next(issued++);
      const sent = performance.now();
      // A connection error becomes status 0, which the range check below counts as failed.
      const status = await send(agent, plan.origin, plan.headers, item).catch(() => 0);
      const took = performance.now() - sent;
      if (status < 200 || status >= 300) failed++;
      // Failed requests are sampled too: 100 sent with 3 failures report 100 completed and 3
      // failed.
      latencies.push(took);
      let kind = byKind.get(item.kind);
      if (!kind) byKind.set(item.kind, (kind = []));
      kind.push(took);
    }
  };
  await Promise.all(Array.from({ length: plan.concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return {
    completed: latencies.length,
    failed,
    seconds,
    perSecond: latencies.length / seconds,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    p99ByKind: new Map([...byKind].map(([kind, samples]) => [kind, quantile(samples, 0.99)])),
    stoppedByTime,
  };
}
