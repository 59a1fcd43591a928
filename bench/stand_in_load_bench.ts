// Loopback load on the stand-in shop API (full product list, order creation, a mix of both with the
// other catalogue reads) against the same load on a bare Fastify route, both servers in child
// processes started by this run. Fixed request counts, each capped in time.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadEnvironment, readServiceKeys } from '../server/config/settings';
import { runLoad, type LoadRequest, type LoadResult } from './load/load_runner';
import { ms, ratio } from './stats';

/**
 * Applies to the measured runs and to the warm-up of the bare server; the shop's warm-up uses a
 * lower figure of its own.
 */
const CONCURRENCY = 32;
const COUNT = Number(process.env.BENCH_LOAD_COUNT ?? 2000);
const MAX_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 30);
const SEED_PRODUCTS = 300;

interface Child {
  readonly process: ChildProcess;
  readonly origin: string;
}

/** Starts a server script and waits for the line that says where it listens. */
function startChild(args: string[], env: Record<string, string>, pattern: RegExp): Promise<Child> {
  // Runs the same Node binary as this process, with tsx loaded so that it accepts a TypeScript
  // file. Stdout is piped because the address is read from it; stderr is inherited, so errors of
  // the child show in this terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${args.join(' ')} did not start: ${seen}`)), 60_000);
    child.stdout.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of a line, so the pattern is tried on all the output so far.
      // The same text is quoted in the errors when the start fails.
      seen += chunk.toString('utf8');
      const match = pattern.exec(seen);
      if (match) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        // The pipe has to be drained after the listener is gone, or a full buffer could block the
        // child in the middle of the load.
        child.stdout.resume();
        resolve({ process: child, origin: match[1] as string });
      }
    });
    // Matters only before the address is found: once the promise has resolved, a later rejection
    // has no effect.
    child.on('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}: ${seen}`)));
  });
}

function stop(child: Child): Promise<void> {
  return new Promise((resolve) => {
    // The exit event does not come twice, so waiting for it on a child that has already exited
    // would hang the cleanup.
    if (child.process.exitCode !== null) return resolve();
    child.process.removeAllListeners('exit');
    child.process.once('exit', () => resolve());
    child.process.kill('SIGTERM');
  });
}

interface Scenario {
  readonly name: string;
  /**
   * Builds the shop's request from a running number. The number passed in is already shifted by
   * the caller, so it differs between the warm-up and the measured run.
   */
  readonly next: (n: number) => LoadRequest;
  /** The bare route's request of the same kind (GET or POST). */
  readonly bare: (n: number) => LoadRequest;
}

/**
 * Formats one scenario against its bare run. For throughput a smaller ratio means a slower shop:
 * 500 req/s against 10000 gives 0.05×. For p99 it is the larger ratio that means slower: 40 ms
 * against 2 ms gives 20.00×.
 */
function line(name: string, result: LoadResult, bare: LoadResult): string {
  const stopped = result.stoppedByTime ? `, stopped at ${MAX_SECONDS} s` : '';
  const failures = result.failed > 0 ? `, ${result.failed} failed` : '';
  return (
    `  ${name.padEnd(22)} ${result.perSecond.toFixed(1).padStart(7)} req/s (${ratio(result.perSecond, bare.perSecond)} of bare ${bare.perSecond.toFixed(0)})` +
    `  p99 ${ms(result.p99).padStart(9)} (${ratio(result.p99, bare.p99)} of bare ${ms(bare.p99)})` +
    `  [${result.completed} requests in ${result.seconds.toFixed(1)} s${stopped}${failures}]`
  );
}

/**
 * Starts both servers, picks products that can be ordered, proves one order works, then runs the
 * scenarios one after another so that they do not compete for the machine. Cleanup runs whether
 * the bench succeeds or throws.
 */
export async function runStandInLoadBench(): Promise<void> {
  const keys = readServiceKeys(loadEnvironment());
  const dataDir = mkdtempSync(join(tmpdir(), 'tovla-load-bench-'));
  const children: Child[] = [];
  try {
    // Port 0 lets the system choose a free port, which is why the real origin has to be captured
    // from the server's output.
    const shop = await startChild(
      ['server/main.ts'],
      {
        TOVLA_PORT: '0',
        TOVLA_PAYMENT_PORT: '0',
        TOVLA_DATA_DIR: dataDir,
        TOVLA_DIST_DIR: join(dataDir, 'no-app'),
        TOVLA_FRESH: '1',
        TOVLA_SEED_PRODUCTS: String(SEED_PRODUCTS),
        TOVLA_LOG_LEVEL: 'warn',
        TOVLA_DEV_ENDPOINTS: '0',
      },
      /Tovla is running at (http:\/\/127\.0\.0\.1:\d+)/,
    );
    // Registered at once, so the shop is still stopped if the bare server then fails to start.
    children.push(shop);
    const bare = await startChild(
      ['bench/load/bare_fastify_server.ts'],
      {},
      /bare server at (http:\/\/127\.0\.0\.1:\d+)/,
    );
    children.push(bare);

    const headers = {
      accept: 'application/json',
      'accept-encoding': 'gzip',
      authorization: `Basic ${Buffer.from(keys.basicCredentials).toString('base64')}`,
      client: 'android',
    };
    const products = (await (
      await fetch(`${shop.origin}/api/catalog/products?compressed=1`, { headers })
    ).json()) as {
      id: number;
      type: string;
      quantity: number;
    }[];
    // Orders rotate over these ids, which spreads the demand: with 100 of them, 2000 orders ask
    // for 20 pieces of each.
    const stocked = products
      .filter((product) => product.type === 'simple' && product.quantity >= 20)
      .map((product) => product.id);
    if (stocked.length < 20) throw new Error(`only ${stocked.length} products with stock to order`);

    // The number selects the product, wrapping round the stocked list, and makes the customer's
    // e-mail differ from order to order.
    const order = (n: number): LoadRequest => ({
      kind: 'order',
      method: 'POST',
      path: '/api/orders',
      body: {
        payment: { method: 'pay_on_pickup', title: 'При получении' },
        delivery: {
          first_name: 'Нагрузка',
          last_name: 'Тестовая',
          address: 'ул Тверская, 7',
          city: 'г Москва',
          postcode: '125009',
          country: 'RU',
          email: `load${n}@example.ru`,
          phone: '+79160000000',
        },
        items: [{ product_id: stocked[n % stocked.length], quantity: 1 }],
        shipping_method: { id: 'local_pickup:1', title: 'Самовывоз', total: 0 },
      },
    });
    const fullList: LoadRequest = { kind: 'full list', method: 'GET', path: '/api/catalog/products' };
    // The position in this array matters: the order sits at index 4, and the bare counterpart of
    // the mix tests for that index.
    const mix: ((n: number) => LoadRequest)[] = [
      () => fullList,
      () => ({ kind: 'compact list', method: 'GET', path: '/api/catalog/products?compressed=1' }),
      (n) => ({
        kind: 'product',
        method: 'GET',
        path: `/api/catalog/products/${stocked[n % stocked.length]}`,
      }),
      () => ({ kind: 'categories', method: 'GET', path: '/api/catalog/categories' }),
      order,
    ];
    const bareGet: LoadRequest = { kind: 'bare', method: 'GET', path: '/bare' };
    const barePost: LoadRequest = { kind: 'bare', method: 'POST', path: '/bare', body: { ok: true } };
    const scenarios: Scenario[] = [
      { name: 'full product list', next: () => fullList, bare: () => bareGet },
      { name: 'order creation', next: order, bare: () => barePost },
      {
        name: 'mix (1 in 5 an order)',
        next: (n) => (mix[n % mix.length] as (n: number) => LoadRequest)(n),
        // Must follow the array above if an entry is added or moved. The shop's numbers are
        // shifted and these are not, so the two runs do not pair up request by request, but 2000
        // consecutive numbers hold 400 orders in both.
        bare: (n) => (n % mix.length === 4 ? barePost : bareGet),
      },
    ];

    // A refused order should end the bench here with the server's own answer, before any load is
    // measured. It takes number 0, which the runs below leave out by starting at 1.
    const probe = await fetch(`${shop.origin}/api/orders`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: JSON.stringify(order(0).body),
    });
    if (probe.status !== 201) throw new Error(`a probe order failed: ${probe.status} ${await probe.text()}`);

    console.log(
      `Stand-in under load: ${CONCURRENCY} concurrent loopback clients, ${COUNT} requests per case (at most ${MAX_SECONDS} s), ${SEED_PRODUCTS} products;` +
        ' each against a bare Fastify route in its own process, same client and concurrency',
    );
    // First order number not yet used. It grows across scenarios so that order e-mails do not
    // repeat within a run.
    let orderNumber = 1;
    for (const scenario of scenarios) {
      // A short warm-up of both servers, not measured.
      await runLoad({
        origin: shop.origin,
        headers,
        count: 20,
        concurrency: 4,
        maxSeconds: 10,
        next: (n) => scenario.next(n + orderNumber),
      });
      await runLoad({
        origin: bare.origin,
        headers,
        count: 200,
        concurrency: CONCURRENCY,
        maxSeconds: 10,
        next: scenario.bare,
      });
      // Skips the numbers of the 20 warm-up requests. Counting n from 0, the first scenario warms
      // up on 1 to 20 and measures 21 to 2020 with the default count; the next one starts at 2021.
      const base = orderNumber + 20;
      const result = await runLoad({
        origin: shop.origin,
        headers,
        count: COUNT,
        concurrency: CONCURRENCY,
        maxSeconds: MAX_SECONDS,
        next: (n) => scenario.next(n + base),
      });
      // Advances by the full count even when the time cap ended the run early, which merely leaves
      // a gap in the numbers.
      orderNumber = base + COUNT;
      const floor = await runLoad({
        origin: bare.origin,
        headers,
        count: COUNT,
        concurrency: CONCURRENCY,
        maxSeconds: MAX_SECONDS,
        next: scenario.bare,
      });
      console.log(line(scenario.name, result, floor));
      // A scenario with a single kind would only repeat the p99 printed above.
      if (result.p99ByKind.size > 1) {
        const kinds = [...result.p99ByKind].map(([kind, p99]) => `${kind} ${ms(p99)}`).join(', ');
        console.log(`    p99 by kind: ${kinds}`);
      }
    }
  } finally {
    // Both servers must have exited before the directory goes, since the shop is given it as its
    // data directory.
    await Promise.all(children.map(stop));
    rmSync(dataDir, { recursive: true, force: true });
  }
}
