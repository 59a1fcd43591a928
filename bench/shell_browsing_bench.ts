// Browsing in Chromium at 4× CPU throttling: the feed becoming interactive next to a bare page making
// the same three requests, the code loaded before the feed, search over a large catalogue next to a
// naive scan, and a cart change with many cards on the page next to one card.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { viewRuntimeAliases, viewRuntimePlugin } from '../view_runtime';
import { build } from 'vite';
import { startStandIn } from '../server/app';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import type {
  CardsCartBenchResult,
  CartScrollBenchResult,
  IndexBuildBenchResult,
  SearchBenchResult,
} from './shell_browser/shell_bench_page';
import { screenOpeningBench, type ScreenOpeningFigures } from './screen_opening_bench';
import { median, ms, p95, ratio } from './stats';
import { BARE_PAGE_PATH, loadBarePage, writeBarePage } from './bare_feed_page';

const CPU_THROTTLING = 4;
const FEED_SIZES = [1_000, 10_000] as const;
const FEED_ROUNDS: Record<number, number> = { 1_000: 5, 10_000: 3 };
const SEARCH_PRODUCTS = 50_000;
const SEARCH_ROUNDS = 28;
/** Name index builds from scratch, each a step per task. */
const INDEX_BUILDS = 5;
const CART_ROUNDS = 30;
const CART_TRIALS = 3;
/** Frames of scrolling per cart page, and the cart sizes weighed against each other. */
const SCROLL_FRAMES = 240;
const SCROLL_LINES = [10, 200] as const;
/** A frame longer than this misses the display's 60 Hz refresh. */
const FRAME_BUDGET_MS = 1000 / 60;
/** Untimed rounds first, so one-off work (code compiled, number formats set up) is not counted. */
const WARM_UP = 3;
/** Ports of this benchmark's servers (stand-in, its payment page, the harness page); free ones unless BENCH_PORT is set. */
const STAND_IN_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
const PAYMENT_PORT = STAND_IN_PORT === 0 ? 0 : STAND_IN_PORT + 1;
const HARNESS_PORT = STAND_IN_PORT === 0 ? 0 : STAND_IN_PORT + 2;
const root = fileURLToPath(new URL('.', import.meta.url));
const projectRoot = resolve(root, '..');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/**
 * Notes when the feed can take a tap (its first card is drawn and a task got through) and the long
 * tasks until then, and reports both on the console: polling from the test side would have the
 * test tool's own script compiled in the page during start-up, a long task that is not the app's.
 * It also reports the cart's stretch of the start: from the catalogue's last reply to the visit's
 * request, which the start sends once the cart is loaded.
 */
const FEED_PROBE = `
const longTasks = [];
new PerformanceObserver((list) => { for (const entry of list.getEntries()) longTasks.push(entry.duration); })
  .observe({ type: 'longtask', buffered: true });
const cartStretch = () => {
  const requests = performance.getEntriesByType('resource');
  const catalogue = requests.filter((entry) => entry.name.includes('/api/catalog/'));
  const visit = requests.find((entry) => entry.name.includes('/rees46/init'));
  if (catalogue.length === 0 || !visit) return null;
  return visit.startTime - Math.max(...catalogue.map((entry) => entry.responseEnd));
};
const check = () => {
  if (document.querySelector('[data-testid="tag-products"] article')) {
    setTimeout(() => console.debug('tovla-bench:feed-interactive ' + JSON.stringify({ at: performance.now(), longTasks, cartStretch: cartStretch() })), 0);
  } else requestAnimationFrame(check);
};
requestAnimationFrame(check);
`;

/** The page's console message starting with `tag`, its JSON payload parsed. */
async function consoleReport<T>(page: Page, tag: string, navigate: () => Promise<unknown>): Promise<T> {
  const message = page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith(`${tag} `),
    timeout: 120_000,
  });
  await navigate();
  return JSON.parse((await message).text().slice(tag.length + 1)) as T;
}

function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function throttled(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

/** What the browsing benchmark measured, for the summary of a whole run (medians, milliseconds). */
export interface BrowsingFigures {
  readonly feed: readonly FeedStartUp[];
  /** JS + CSS (gzip) loaded before the feed, and by the one-button page, at the first catalogue size. */
  readonly bytesBeforeFeed?: number;
  readonly floorBytes?: number;
  readonly search?: { readonly laidOut: number; readonly naiveScan: number };
  readonly cartChange?: { readonly oneCard: number; readonly manyCards: number };
  /** Frames over 16.7 ms while the cart scrolls (share), and the 95th percentile gap, by line count. */
  readonly cartScroll?: Readonly<Record<number, { readonly overBudget: number; readonly p95: number }>>;
  readonly taps?: ScreenOpeningFigures;
}

export interface FeedStartUp {
  readonly products: number;
  readonly bare: number;
  readonly feed: number;
  /** The page drawing one button with the view runtime alone. */
  readonly floor: number;
  readonly longestTask: number;
  /** Tasks over 50 ms until the feed is interactive, per load. */
  readonly longTasks: number;
}

interface FeedLoad {
  readonly interactive: number;
  readonly longestTask: number;
  /** The catalogue's last reply → the visit's request (the cart's loading between them); absent on other pages. */
  readonly cartStretch: number | null;
  readonly longTasks: number;
  /** The gzip size of each script and style sheet loaded before the page was ready, by address. */
  readonly gzipBytes: ReadonlyMap<string, number>;
}

/** Loads a page that reports on the console under `tag` when it can take a tap, with its long tasks. */
async function loadProbed(browser: Browser, url: string, tag: string, probe?: string): Promise<FeedLoad> {
  const page = await throttled(browser);
  if (probe) await page.addInitScript(probe);
  const loaded: Promise<[string, number]>[] = [];
  let ready = false;
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (!ready && (type === 'script' || type === 'stylesheet')) {
      loaded.push(response.body().then((body) => [response.url(), gzipSync(body, { level: 9 }).length]));
    }
  });
  const report = await consoleReport<{ at: number; longTasks: number[]; cartStretch?: number | null }>(
    page,
    tag,
    () => page.goto(url),
  );
  ready = true;
  const sizes = new Map(await Promise.all(loaded));
  await page.context().close();
  return {
    interactive: report.at,
    longestTask: Math.max(0, ...report.longTasks),
    cartStretch: report.cartStretch ?? null,
    longTasks: report.longTasks.length,
    gzipBytes: sizes,
  };
}

const loadFeed = (browser: Browser, url: string) =>
  loadProbed(browser, url, 'tovla-bench:feed-interactive', FEED_PROBE);
const loadReactFloor = (browser: Browser, url: string) => loadProbed(browser, url, 'tovla-bench:react-floor');

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const totalOf = (sizes: ReadonlyMap<string, number>, match: (url: string) => boolean = () => true) =>
  [...sizes].reduce((sum, [url, bytes]) => sum + (match(url) ? bytes : 0), 0);

async function loadBare(browser: Browser, url: string): Promise<number> {
  const page = await throttled(browser);
  try {
    return await loadBarePage(page, url);
  } finally {
    await page.context().close();
  }
}

async function feedBench(
  browser: Browser,
  print: (line: string) => void,
): Promise<Pick<BrowsingFigures, 'feed' | 'bytesBeforeFeed' | 'floorBytes'>> {
  const figures: FeedStartUp[] = [];
  let bytesBeforeFeed: number | undefined;
  let floorBytes: number | undefined;
  const appDir = mkdtempSync(join(tmpdir(), 'tovla-bench-app-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'tovla-bench-data-'));
  try {
    await build({
      root: projectRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    writeBarePage(appDir);
    // The library floor: a page on the app's view library drawing one button, served beside the app.
    await build({
      configFile: false,
      root: join(root, 'react_floor'),
      base: '/react_floor/',
      logLevel: 'warn',
      plugins: [viewRuntimePlugin()],
      resolve: { alias: viewRuntimeAliases },
      build: { outDir: join(appDir, 'react_floor'), emptyOutDir: true, sourcemap: false },
    });
    print(
      `Feed start-up in Chromium at ${CPU_THROTTLING}× CPU throttling (medians; bare = three requests + JSON.parse)`,
    );
    for (const size of FEED_SIZES) {
      const standIn = await startStandIn({
        port: STAND_IN_PORT,
        paymentPort: PAYMENT_PORT,
        dataDir: join(dataDir, String(size)),
        distDir: appDir,
        seedProducts: size,
        fresh: true,
        logger: false,
      });
      try {
        const bare: number[] = [];
        const feed: FeedLoad[] = [];
        const floor: FeedLoad[] = [];
        await loadFeed(browser, `${standIn.url}/`);
        for (let round = 0; round < FEED_ROUNDS[size]!; round++) {
          bare.push(await loadBare(browser, `${standIn.url}${BARE_PAGE_PATH}`));
          feed.push(await loadFeed(browser, `${standIn.url}/`));
          floor.push(await loadReactFloor(browser, `${standIn.url}/react_floor/index.html`));
        }
        const interactive = median(feed.map((load) => load.interactive));
        const longest = Math.max(...feed.map((load) => load.longestTask));
        const longTasks = median(feed.map((load) => load.longTasks));
        print(
          `  ${String(size).padStart(6)} products: bare ${ms(median(bare))}, feed interactive ${ms(interactive)} = ` +
            `${ratio(interactive, median(bare))} of bare (target ≤ 1.30×); longest start-up task ` +
            `${longest === 0 ? 'none over 50 ms' : ms(longest)}${size === 1_000 ? ' (target: none over 50 ms)' : ''}, ` +
            `${longTasks} over 50 ms per load`,
        );
        const cartStretches = feed.flatMap((load) => (load.cartStretch === null ? [] : [load.cartStretch]));
        print(
          `          the cart's stretch of the start (catalogue's last reply → the visit's request): ` +
            (cartStretches.length === feed.length
              ? `${ms(median(cartStretches))} = ${ratio(median(cartStretches), median(bare))} of bare`
              : 'not seen (no visit request after the catalogue)'),
        );
        const floorShown = median(floor.map((load) => load.interactive));
        figures.push({
          products: size,
          bare: median(bare),
          feed: interactive,
          floor: floorShown,
          longestTask: longest,
          longTasks,
        });
        print(
          `          a page drawing one button with React alone: shown ${ms(floorShown)} = ${ratio(floorShown, median(bare))} of bare; ` +
            `longest task ${ms(Math.max(...floor.map((load) => load.longestTask)))}`,
        );
        if (size === FEED_SIZES[0]) {
          const sizes = feed[0]!.gzipBytes;
          const worker = totalOf(sizes, (url) => url.includes('sql_worker'));
          bytesBeforeFeed = totalOf(sizes);
          floorBytes = totalOf(floor[0]!.gzipBytes);
          print(
            `  JS + CSS loaded before the feed: ${kilobytes(totalOf(sizes))} gzip (target ≤ 120 KB); of it the cart's SQLite ` +
              `worker ${kilobytes(worker)}; React alone (the one-button page) ${kilobytes(totalOf(floor[0]!.gzipBytes))}`,
          );
        }
      } finally {
        await standIn.close();
      }
    }
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { feed: figures, bytesBeforeFeed, floorBytes };
}

/** A harness page; a page error or crash ends the run with that error instead of leaving it waiting. */
async function harnessPage(
  browser: Browser,
  url: string,
  ready: () => boolean,
): Promise<{ page: Page; failed: Promise<never> }> {
  const page = await throttled(browser);
  const failed = new Promise<never>((_, reject) => {
    page.on('pageerror', (error) =>
      reject(new Error(`the harness page threw: ${error.stack ?? error.message}`)),
    );
    page.on('crash', () => reject(new Error('the harness page crashed')));
  });
  failed.catch(() => undefined);
  await page.goto(url);
  await page.waitForFunction(ready);
  return { page, failed };
}

async function harnessBench(
  browser: Browser,
  print: (line: string) => void,
  scrollOnly = false,
): Promise<Pick<BrowsingFigures, 'search' | 'cartChange' | 'cartScroll'>> {
  const outDir = mkdtempSync(join(tmpdir(), 'tovla-bench-shell-'));
  await build({
    configFile: false,
    // Built from the project's root, so the app's assets resolve as they do in the app.
    root: projectRoot,
    logLevel: 'warn',
    plugins: [viewRuntimePlugin()],
    resolve: { alias: [{ find: '@', replacement: resolve(projectRoot, 'src') }, ...viewRuntimeAliases] },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: join(root, 'shell_browser/index.html') },
    },
  });
  const server = await serve(outDir, HARNESS_PORT);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bench/shell_browser/index.html`;
  try {
    if (scrollOnly) return { cartScroll: await cartScrollFigures(browser, url, print) };
    const { page: searchPage, failed } = await harnessPage(
      browser,
      url,
      () => window.runSearchBench !== undefined,
    );
    const search: SearchBenchResult = await Promise.race([
      failed,
      searchPage.evaluate(([count, rounds, warmUp]) => window.runSearchBench!(count, rounds, warmUp), [
        SEARCH_PRODUCTS,
        SEARCH_ROUNDS,
        WARM_UP,
      ] as const),
    ]);
    await searchPage.context().close();
    const laidOut = median(search.handledToLaidOut);
    const naive = median(search.naiveScan);
    print(
      `Search over ${search.products} products at ${CPU_THROTTLING}× throttling, ${SEARCH_ROUNDS} queries ` +
        `finding ${Math.min(...search.found)}–${Math.max(...search.found)} products (medians, p95 in brackets)`,
    );
    print(
      `  handled → results laid out ${ms(laidOut)} (${ms(p95(search.handledToLaidOut))}) (target ≤ 16 ms); ` +
        `→ end of the frame showing them ${ms(median(search.handledToFrame))} (${ms(p95(search.handledToFrame))}); ` +
        `→ end of the frame with all found ${ms(median(search.handledToAllShown))} (${ms(p95(search.handledToAllShown))})`,
    );
    print(
      `  naive scan lower-casing every name ${ms(naive)}; handled → laid out = ${ratio(laidOut, naive)} of the naive scan; ` +
        `the app's search alone, both sections, ${ms(median(search.appFind))} (${ms(p95(search.appFind))}) = ${ratio(median(search.appFind), naive)}`,
    );
    print(
      `  the same search with no name index (the names lower-cased once, one text scanned) ${ms(median(search.plainScan))} ` +
        `(${ms(p95(search.plainScan))}); the index's search = ${ratio(median(search.appFind), median(search.plainScan))} of it`,
    );
    const oneCard = median(search.oneCardLaidOut);
    print(
      `  floor: handled → one found product laid out ${ms(oneCard)} (${ms(p95(search.oneCardLaidOut))}); ` +
        `a value change → one line laid out on the view runtime alone ${ms(median(search.runtimeLaidOut))}; ` +
        `results = ${ratio(laidOut, oneCard)} of one product`,
    );

    const { page: indexPage, failed: indexFailed } = await harnessPage(
      browser,
      url,
      () => window.runIndexBuildBench !== undefined,
    );
    const index: IndexBuildBenchResult = await Promise.race([
      indexFailed,
      indexPage.evaluate(([count, builds, warmUp]) => window.runIndexBuildBench!(count, builds, warmUp), [
        SEARCH_PRODUCTS,
        INDEX_BUILDS,
        1,
      ] as const),
    ]);
    await indexPage.context().close();
    const longestSteps = index.steps.map((steps) => Math.max(...steps));
    const wholeBuilds = index.steps.map((steps) => steps.reduce((sum, step) => sum + step, 0));
    print(
      `  the name index built from scratch, ${INDEX_BUILDS} times (${index.steps[0]!.length} steps of a task each): ` +
        `longest step ${ms(Math.max(...longestSteps))} (median of each build's longest ${ms(median(longestSteps))}) ` +
        `(target ≤ 16 ms); all steps ${ms(median(wholeBuilds))} = ${ratio(median(wholeBuilds), naive)} of the naive scan; ` +
        `taking the catalogue before them ${ms(median(index.taking))}`,
    );

    // One card and 200 cards, each in fresh pages taken in turn, so a drift in the machine's speed falls on both.
    const taps: Record<number, { laidOut: number[]; frame: number[] }> = {
      1: { laidOut: [], frame: [] },
      200: { laidOut: [], frame: [] },
    };
    for (let trial = 0; trial < CART_TRIALS; trial++) {
      for (const cards of [1, 200]) {
        const { page, failed: pageFailed } = await harnessPage(
          browser,
          url,
          () => window.runCardsCartBench !== undefined,
        );
        const result: CardsCartBenchResult = await Promise.race([
          pageFailed,
          page.evaluate(([count, rounds, warmUp]) => window.runCardsCartBench!(count, rounds, warmUp), [
            cards,
            CART_ROUNDS,
            WARM_UP,
          ] as const),
        ]);
        await page.context().close();
        taps[cards]!.laidOut.push(...result.clickToLaidOut);
        taps[cards]!.frame.push(...result.clickToFrame);
      }
    }
    const one = taps[1]!;
    const many = taps[200]!;
    print(
      `Cart change on a card's plus at ${CPU_THROTTLING}× throttling, ${CART_TRIALS * CART_ROUNDS} taps each (medians, p95 in brackets)`,
    );
    print(
      `  click → end of the next frame with the new total: 1 card ${ms(median(one.frame))} (${ms(p95(one.frame))}), ` +
        `200 cards ${ms(median(many.frame))} (${ms(p95(many.frame))}) = ${ratio(median(many.frame), median(one.frame))} of one card (target ≤ 1.20×)`,
    );
    print(
      `  click → new total laid out: 1 card ${ms(median(one.laidOut))} (${ms(p95(one.laidOut))}), ` +
        `200 cards ${ms(median(many.laidOut))} (${ms(p95(many.laidOut))}) = ${ratio(median(many.laidOut), median(one.laidOut))}`,
    );
    const scroll = await cartScrollFigures(browser, url, print);
    return {
      cartScroll: scroll,
      search: { laidOut, naiveScan: naive },
      cartChange: { oneCard: median(one.frame), manyCards: median(many.frame) },
    };
  } finally {
    await new Promise((done) => server.close(done));
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The cart screen scrolled with 10 and with 200 lines, in fresh pages taken in turn. */
async function cartScrollFigures(
  browser: Browser,
  url: string,
  print: (line: string) => void,
): Promise<NonNullable<BrowsingFigures['cartScroll']>> {
  const gaps: Record<number, number[]> = Object.fromEntries(SCROLL_LINES.map((lines) => [lines, []]));
  for (let trial = 0; trial < CART_TRIALS; trial++) {
    for (const lines of SCROLL_LINES) {
      const { page, failed } = await harnessPage(browser, url, () => window.runCartScrollBench !== undefined);
      const result: CartScrollBenchResult = await Promise.race([
        failed,
        page.evaluate(([count, frames]) => window.runCartScrollBench!(count, frames), [
          lines,
          SCROLL_FRAMES,
        ] as const),
      ]);
      await page.context().close();
      // The first frames draw what scrolls into view for the first time on a fresh page: counted too.
      gaps[lines]!.push(...result.frameGaps);
    }
  }
  const figures = Object.fromEntries(
    SCROLL_LINES.map((lines) => {
      const all = gaps[lines]!;
      // A gap a little over one refresh is the display's own jitter; a missed frame is about two.
      const over = all.filter((gap) => gap > FRAME_BUDGET_MS * 1.5).length / all.length;
      return [lines, { overBudget: over, p95: p95(all), worst: Math.max(...all) }];
    }),
  );
  print(
    `Cart list scrolled at ${CPU_THROTTLING}× throttling, 24 px a frame, ${CART_TRIALS} × ${SCROLL_FRAMES} frames each ` +
      `(frames missed = gaps over 1.5 refreshes)`,
  );
  const [few, many] = SCROLL_LINES.map((lines) => figures[lines]!);
  print(
    `  ${SCROLL_LINES[0]} lines: ${(few!.overBudget * 100).toFixed(1)} % missed, p95 gap ${ms(few!.p95)}, worst ${ms(few!.worst)}; ` +
      `${SCROLL_LINES[1]} lines: ${(many!.overBudget * 100).toFixed(1)} % missed, p95 gap ${ms(many!.p95)} ` +
      `(target ≤ ${ms(FRAME_BUDGET_MS)}), worst ${ms(many!.worst)}; p95 = ${ratio(many!.p95, few!.p95)} of ${SCROLL_LINES[0]} lines`,
  );
  return figures;
}

/**
 * Whether a part is to run: `BENCH_ONLY` lists the parts wanted, comma-separated ("browsing" for both
 * parts of this one, "browsing-feed" for the start-up figures, "browsing-harness" for search and the cart change,
 * "browsing-taps" for tap → next screen, "browsing-scroll" for the cart list's scrolling alone).
 */
export function only(part: string): boolean {
  const wanted = process.env.BENCH_ONLY?.split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  return (
    !wanted || wanted.length === 0 || wanted.some((name) => part === name || part.startsWith(`${name}-`))
  );
}

export async function runShellBrowsingBench(
  print: (line: string) => void = console.log,
): Promise<BrowsingFigures | undefined> {
  const executablePath = findChromium();
  if (!executablePath) {
    print('Browsing benchmark skipped: Chromium not found');
    return undefined;
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  let figures: BrowsingFigures = { feed: [] };
  try {
    if (only('browsing-feed')) figures = { ...figures, ...(await feedBench(browser, print)) };
    if (only('browsing-harness') || only('browsing-scroll')) {
      if (only('browsing-feed')) print('');
      try {
        figures = { ...figures, ...(await harnessBench(browser, print, !only('browsing-harness'))) };
      } catch (error) {
        // The start-up figures above still count; the run ends as failed.
        print(
          `Search and cart change: failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
        );
        process.exitCode = 1;
      }
    }
    if (only('browsing-taps')) {
      if (only('browsing-feed') || only('browsing-harness')) print('');
      const taps = await screenOpeningBench(
        browser,
        print,
        throttled,
        { standIn: STAND_IN_PORT, payment: PAYMENT_PORT },
        projectRoot,
        CPU_THROTTLING,
      );
      figures = { ...figures, taps };
    }
    return figures;
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runShellBrowsingBench();
}
