// Two builds of the app side by side, in one run at 4× CPU throttling: when the first catalogue
// request leaves and when the feed can take a tap, rounds alternating between the builds (and which
// goes first) so the machine's load falls on both alike. Measures one change against the code before it:
//   git worktree add /tmp/before <commit> && (cd /tmp/before && npm ci && npx vite build)
//   npx vite build && node --import tsx bench/build_pair_bench.ts /tmp/before/dist dist
// BENCH_NETWORK=slow4g loads both over Lighthouse's slow 4G as well. Each round also loads a bare page
// making the catalogue's three requests under the same throttling, the floor the feed is weighed against.
// The task that first draws the root screen with the feed's cards ("root + feed first commit") is
// read from a trace of each load: the one in which the probe's mutation observer saw the first card.
// BENCH_VISIT=repeat measures a returning customer instead: each load is the second visit of a
// fresh browser profile, its page served by the service worker the first visit installed.
import { chromium, type Browser, type BrowserContext, type Page, type Request } from '@playwright/test';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStandIn } from '../server/app';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { median, ms, ratio } from './stats';
import { BARE_PAGE_PATH, loadBarePage, writeBarePage } from './bare_feed_page';

const CPU_THROTTLING = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 1_000);
const REPEAT_VISIT = process.env.BENCH_VISIT === 'repeat';
/** BENCH_NETWORK=slow4g: Lighthouse's mobile network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, ×0.9). */
const SLOW_4G = process.env.BENCH_NETWORK === 'slow4g';

/** Reports on the console when the feed's first card is drawn and a task got through. */
const FEED_PROBE = `
const longTasks = [];
new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration); })
  .observe({ type: 'longtask', buffered: true });
new MutationObserver((records, observer) => {
  if (!document.querySelector('[data-testid="tag-products"] article')) return;
  observer.disconnect();
  performance.mark('tovla-bench:feed-drawn');
}).observe(document, { childList: true, subtree: true });
const check = () => {
  if (document.querySelector('[data-testid="tag-products"] article')) {
    setTimeout(() => {
      const catalogue = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/catalog/'));
      const painted = performance.getEntriesByName('first-contentful-paint')[0];
      console.debug('tovla-bench:feed-interactive ' + performance.now() + ' ' + (catalogue ? catalogue.startTime : -1) + ' ' + Math.max(0, ...longTasks) + ' ' + (painted ? painted.startTime : -1));
    }, 0);
  } else requestAnimationFrame(check);
};
requestAnimationFrame(check);
`;

interface Load {
  readonly firstRequest: number;
  readonly interactive: number;
  /** The longest task from the page's start until the feed could take a tap. */
  readonly longestTask: number;
  readonly firstContentfulPaint: number;
  /** The task in which the root screen and the feed's first cards were drawn. */
  readonly feedCommit: number;
  /** When each watched request started and ended, from the page's own request (the worker's too). */
  readonly requests: ReadonlyMap<WatchedRequest, { readonly start: number; readonly end: number }>;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** How long the traced task ran in which the probe marked the feed's first card, in milliseconds. */
function feedCommitTask(trace: Buffer): number {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === 'tovla-bench:feed-drawn');
  if (!mark) throw new Error('the trace holds no mark of the feed drawn');
  const task = events.find(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === mark.pid &&
      event.tid === mark.tid &&
      event.ts <= mark.ts &&
      mark.ts <= event.ts + (event.dur ?? 0),
  );
  if (!task) throw new Error('no traced task holds the mark of the feed drawn');
  return (task.dur ?? 0) / 1000;
}

/** The requests whose place on the line the pair reports: the catalogue's first, the cart's wasm, the visit. */
const WATCHED_REQUESTS = {
  products: (url: string) => url.includes('/api/catalog/products'),
  'sqlite wasm': (url: string) => url.endsWith('.wasm'),
  visit: (url: string) => url.includes('/rees46/init'),
} as const;
type WatchedRequest = keyof typeof WATCHED_REQUESTS;

/**
 * Notes the watched requests of `page` (a dedicated worker's are reported on its page), by the
 * clock as the events arrive: a preload taken over by a fetch reports a start of the fetch's own.
 */
function watchRequests(page: Page): Map<WatchedRequest, { start: number; end: number }> {
  const seen = new Map<WatchedRequest, { start: number; end: number }>();
  const started = new Map<Request, number>();
  let origin: number | undefined;
  const watched = (request: Request) =>
    (Object.keys(WATCHED_REQUESTS) as WatchedRequest[]).find((key) => WATCHED_REQUESTS[key](request.url()));
  page.on('request', (request) => {
    if (request.resourceType() === 'document') origin ??= performance.now();
    if (watched(request) !== undefined) started.set(request, performance.now());
  });
  page.on('requestfinished', (request) => {
    const name = watched(request);
    const start = started.get(request);
    if (name === undefined || start === undefined || origin === undefined || seen.has(name)) return;
    seen.set(name, { start: start - origin, end: performance.now() - origin });
  });
  return seen;
}

/** A new page of `context` at the bench's CPU throttling (and network, with BENCH_NETWORK=slow4g). */
async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  if (SLOW_4G) {
    await session.send('Network.enable');
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
      uploadThroughput: ((750 * 1024) / 8) * 0.9,
    });
  }
  return page;
}

/** One load of the feed in a new page of `context`, throttled as the bench is. */
async function probedLoad(browser: Browser, context: BrowserContext, url: string): Promise<Load> {
  const page = await throttledPage(context);
  await page.addInitScript(FEED_PROBE);
  const requests = watchRequests(page);
  const interactive = page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith('tovla-bench:feed-interactive '),
    timeout: 120_000,
  });
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url);
  const [, at, firstRequest, longestTask, firstContentfulPaint] = (await interactive)
    .text()
    .split(' ')
    .map(Number);
  const feedCommit = feedCommitTask(await browser.stopTracing());
  if (REPEAT_VISIT) {
    // The worker caches the shell as it installs; a moment more for the browser's own caches of the code.
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.active !== undefined,
      null,
      { timeout: 60_000 },
    );
    await page.waitForTimeout(2_000);
  }
  await page.close();
  if (
    at === undefined ||
    firstRequest === undefined ||
    longestTask === undefined ||
    firstContentfulPaint === undefined ||
    firstRequest < 0
  )
    throw new Error('no catalogue request seen');
  return { firstRequest, interactive: at, longestTask, firstContentfulPaint, feedCommit, requests };
}

/** A fresh profile's load; with BENCH_VISIT=repeat, its second, after a first noted in `firsts`. */
async function load(browser: Browser, url: string, firsts?: Load[]): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: REPEAT_VISIT ? 'allow' : 'block',
  });
  try {
    if (REPEAT_VISIT) firsts?.push(await probedLoad(browser, context, url));
    return await probedLoad(browser, context, url);
  } finally {
    await context.close();
  }
}

/** The bare page's load in a fresh profile, throttled as the feed's loads are. */
async function bareLoad(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true });
  try {
    return await loadBarePage(await throttledPage(context), url);
  } finally {
    await context.close();
  }
}

/** What V8 did with its code cache on the main thread during a traced repeat visit. */
interface CodeCacheFacts {
  /** Time spent writing code caches, and how many scripts had one written. */
  readonly producedMs: number;
  readonly produced: number;
  /** Scripts compiled from a cache read back, and those compiled with none. */
  readonly consumed: number;
  readonly compiled: number;
}

/** One visit of `url` in `context`, traced for V8's code-cache events on the page's main thread. */
async function tracedVisit(context: BrowserContext, url: string): Promise<CodeCacheFacts> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  const events: {
    name: string;
    ph: string;
    tid: number;
    dur?: number;
    args?: { data?: Record<string, unknown> };
  }[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as typeof events)));
  await session.send('Tracing.start', {
    categories: 'v8,disabled-by-default-v8.compile',
    transferMode: 'ReportEvents',
  });
  await page.addInitScript(FEED_PROBE);
  const interactive = page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith('tovla-bench:feed-interactive '),
    timeout: 120_000,
  });
  await page.goto(url);
  await interactive;
  const done = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
  await session.send('Tracing.end');
  await done;
  // As after the untimed visits: a moment for the browser to write what it keeps of the code.
  await page.waitForTimeout(2_000);
  await page.close();
  // The page's main thread is the one that compiled the entry module.
  const main = events.find((event) => event.name === 'v8.compileModule')?.tid;
  const onMain = events.filter((event) => event.tid === main && event.ph === 'X');
  const producing = onMain.filter((event) => /^v8\.produce(Module)?Cache$/.test(event.name));
  const compiles = onMain.filter((event) => event.name === 'v8.compileModule' || event.name === 'v8.compile');
  return {
    producedMs: producing.reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000,
    produced: producing.length,
    consumed: compiles.filter((event) => event.args?.data?.consumedCacheSize !== undefined).length,
    compiled: compiles.length,
  };
}

/**
 * A fresh profile's second and third visits under the service worker, traced for V8's code-cache
 * events (the repeat visits above are not traced, so tracing costs them nothing): whether the start
 * reads a cache back, and what writing one costs it. Which visit writes varies from run to run,
 * so both are told.
 */
async function codeCacheFacts(browser: Browser, url: string): Promise<CodeCacheFacts[]> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    await probedLoad(browser, context, url);
    return [await tracedVisit(context, url), await tracedVisit(context, url)];
  } finally {
    await context.close();
  }
}

const [before, after] = process.argv.slice(2).map((dir) => resolve(dir));
if (!before || !after) throw new Error('usage: build_pair_bench.ts <dist before> <dist after>');
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: run `npm run setup` or set CHROMIUM_PATH');
const dataDir = mkdtempSync(join(tmpdir(), 'tovla-bench-pair-'));
// The bare page is served by a third stand-in of its own, so neither build's folder is written to.
const bareDir = join(dataDir, 'bare');
mkdirSync(bareDir);
writeBarePage(bareDir);
// The stand-in serves a folder only when it holds a page.
copyFileSync(join(bareDir, 'bare.html'), join(bareDir, 'index.html'));
// The cart store's files as the later build has them, for the bare page that fetches them too.
mkdirSync(join(bareDir, 'assets'));
const cartStoreFiles = readdirSync(join(after, 'assets')).filter((name) =>
  /^(sqlite3-|sql_worker-)/.test(name),
);
for (const name of cartStoreFiles) copyFileSync(join(after, 'assets', name), join(bareDir, 'assets', name));
const cartStoreAlongside = cartStoreFiles
  .filter((name) => /\.(wasm|js)$/.test(name) && !name.includes('opfs-async-proxy'))
  .map((name) => `/assets/${name}`)
  .join(',');
const [bareStandIn, ...standIns] = await Promise.all(
  [bareDir, before, after].map((distDir, index) =>
    startStandIn({
      port: 0,
      paymentPort: 0,
      dataDir: join(dataDir, String(index)),
      distDir,
      seedProducts: PRODUCTS,
      fresh: true,
      logger: false,
    }),
  ),
);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const loads: [Load[], Load[]] = [[], []];
  const bare: number[] = [];
  const bareWithCartStore: number[] = [];
  const firstVisits: [Load[], Load[]] = [[], []];
  for (const standIn of standIns) await load(browser, `${standIn.url}/`);
  await bareLoad(browser, `${bareStandIn!.url}${BARE_PAGE_PATH}`);
  for (let round = 0; round < ROUNDS; round++) {
    bare.push(await bareLoad(browser, `${bareStandIn!.url}${BARE_PAGE_PATH}`));
    bareWithCartStore.push(
      await bareLoad(browser, `${bareStandIn!.url}${BARE_PAGE_PATH}?with=${cartStoreAlongside}`),
    );
    // Each build goes first in every other round: the load that follows another runs on a busier machine.
    const order = round % 2 === 0 ? [0, 1] : [1, 0];
    for (const index of order)
      loads[index]!.push(await load(browser, `${standIns[index]!.url}/`, firstVisits[index]));
  }
  const figure = (index: number, pick: (load: Load) => number) => median(loads[index]!.map(pick));
  console.log(
    `Two builds at ${CPU_THROTTLING}× CPU throttling, ${PRODUCTS} products, ${ROUNDS} alternating rounds (medians)` +
      (REPEAT_VISIT ? ', each load a second visit under the service worker' : '') +
      (SLOW_4G ? ', on slow 4G' : ''),
  );
  for (const [name, pick] of [
    ['first contentful paint', (load: Load) => load.firstContentfulPaint],
    ['first catalogue request leaves', (load: Load) => load.firstRequest],
    ['feed interactive', (load: Load) => load.interactive],
    ['longest task before the feed', (load: Load) => load.longestTask],
    ['root + feed first commit', (load: Load) => load.feedCommit],
  ] as const) {
    const a = figure(0, pick);
    const b = figure(1, pick);
    console.log(`  ${name}: before ${ms(a)}, after ${ms(b)} = ${ratio(b, a)}`);
  }
  const interactive = (index: number) => figure(index, (load) => load.interactive);
  console.log(
    `  a bare page making the catalogue's three requests: ${ms(median(bare))}; feed interactive = ` +
      `${ratio(interactive(0), median(bare))} of it before, ${ratio(interactive(1), median(bare))} after`,
  );
  // The floor while the feed waits for the cart: the same page fetching the cart store's worker and
  // SQLite's WebAssembly alongside.
  console.log(
    `  the same, fetching the cart store's ${cartStoreAlongside} alongside: ${ms(median(bareWithCartStore))} ` +
      `= ${ratio(median(bareWithCartStore), median(bare))} of the bare page; feed interactive = ` +
      `${ratio(interactive(0), median(bareWithCartStore))} of it before, ` +
      `${ratio(interactive(1), median(bareWithCartStore))} after`,
  );
  for (const name of Object.keys(WATCHED_REQUESTS) as WatchedRequest[]) {
    const span = (index: number) => {
      const spans = loads[index]!.flatMap((load) => load.requests.get(name) ?? []);
      return spans.length === 0
        ? 'not seen'
        : `${ms(median(spans.map((one) => one.start)))} → ${ms(median(spans.map((one) => one.end)))}`;
    };
    console.log(`  ${name} request (start → end): before ${span(0)}, after ${span(1)}`);
  }
  if (REPEAT_VISIT) {
    // The same profiles' first visits, so the repeat visit is weighed against the first in one run.
    const first = (index: number) => median(firstVisits[index]!.map((load) => load.interactive));
    console.log(
      `  the same profiles' first visits, feed interactive: before ${ms(first(0))} (repeat = ` +
        `${ratio(
          figure(0, (load) => load.interactive),
          first(0),
        )} of it), after ${ms(first(1))} ` +
        `(repeat = ${ratio(
          figure(1, (load) => load.interactive),
          first(1),
        )} of it)`,
    );
    for (const [index, standIn] of standIns.entries()) {
      for (const [visit, facts] of (await codeCacheFacts(browser, `${standIn.url}/`)).entries()) {
        console.log(
          `  ${index === 0 ? 'before' : 'after'}, traced visit ${visit + 2} until the feed: code caches written on the main ` +
            `thread for ${facts.produced} scripts in ${ms(facts.producedMs)}; of ${facts.compiled} scripts compiled, ` +
            `${facts.consumed} read a code cache back`,
        );
      }
    }
  }
} finally {
  await browser.close();
  await Promise.all([bareStandIn!, ...standIns].map((standIn) => standIn.close()));
  rmSync(dataDir, { recursive: true, force: true });
}
