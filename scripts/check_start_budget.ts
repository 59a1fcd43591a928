// Fails when the code and styles a customer downloads before the feed can take a tap outgrow the
// start-up budget. Builds the production bundle, serves it from the stand-in, opens it in Chromium
// at a phone's size and sums the gzip size of every script and style sheet that arrived by then.
import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startStandIn } from '../server/app';
import { findChromium } from './ensure_chromium.mjs';

/** The page's own code and styles before the feed, in KB of gzip. */
const PAGE_BUDGET_KB = Number(process.env.START_BUDGET_KB ?? 120);
/** The cart store's worker (the SQLite build's own code, started at boot beside the page), in KB of gzip. */
const WORKER_BUDGET_KB = Number(process.env.START_WORKER_BUDGET_KB ?? 70);

const FEED_CARD = '[data-testid="tag-products"] article';

interface Loaded {
  readonly url: string;
  readonly gzipBytes: number;
  readonly worker: boolean;
}

const kb = (bytes: number) => bytes / 1024;

async function measure(distDir: string, dataDir: string): Promise<Loaded[]> {
  const standIn = await startStandIn({
    port: 0,
    paymentPort: 0,
    dataDir,
    distDir,
    fresh: true,
    logger: false,
  });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run `npm run setup` or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // The page notes the moment its first feed card is drawn, so what starts loading after it (the
    // screens' code fetched once the feed is up) is not counted, however late the check looks.
    await page.addInitScript(`
      const check = () => {
        if (document.querySelector('${FEED_CARD}')) window.__feedShownAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    `);
    const bodies = new Map<string, Promise<number | undefined>>();
    const workers: string[] = [];
    const note = (url: string, body: () => Promise<Buffer>) => {
      if (bodies.has(url) || !/\.(?:m?js|css)(?:\?|$)/.test(new URL(url).pathname)) return;
      bodies.set(
        url,
        body().then(
          (bytes) => gzipSync(bytes, { level: 9 }).length,
          () => undefined,
        ),
      );
    };
    page.on('response', (response) => note(response.url(), () => response.body()));
    page.on('worker', (worker) => {
      workers.push(worker.url());
      note(worker.url(), () => fetchBody(worker.url()));
    });
    await page.goto(`${standIn.url}/`);
    await page.waitForFunction(
      () => (window as { __feedShownAt?: number }).__feedShownAt !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    // Scripts and style sheets the page had asked for by then, by when each request started.
    const before = await page.evaluate(() => {
      const shownAt = (window as { __feedShownAt?: number }).__feedShownAt ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => entry.name);
    });
    const counted = new Set([...before, ...workers]);
    const results: Loaded[] = [];
    for (const [url, size] of bodies) {
      const gzipBytes = await size;
      if (gzipBytes !== undefined && counted.has(url)) {
        results.push({ url, gzipBytes, worker: workers.includes(url) });
      }
    }
    await context.close();
    return results;
  } finally {
    await browser.close();
    await standIn.close();
  }
}

async function fetchBody(url: string): Promise<Buffer> {
  return Buffer.from(await (await fetch(url)).arrayBuffer());
}

const workDir = mkdtempSync(join(tmpdir(), 'tovla-budget-'));
try {
  const distDir = join(workDir, 'dist');
  await build({
    root: resolve(import.meta.dirname, '..'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, sourcemap: false },
  });
  const loaded = await measure(distDir, join(workDir, 'data'));
  const pageBytes = loaded.filter((item) => !item.worker).reduce((sum, item) => sum + item.gzipBytes, 0);
  const workerBytes = loaded.filter((item) => item.worker).reduce((sum, item) => sum + item.gzipBytes, 0);
  for (const item of [...loaded].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    console.log(
      `${kb(item.gzipBytes).toFixed(1).padStart(7)} KB  ${item.worker ? '(worker) ' : ''}${new URL(item.url).pathname}`,
    );
  }
  console.log(
    `JS + CSS before the feed: page ${kb(pageBytes).toFixed(1)} KB gzip (budget ${PAGE_BUDGET_KB} KB), ` +
      `cart store worker ${kb(workerBytes).toFixed(1)} KB (budget ${WORKER_BUDGET_KB} KB), ` +
      `${loaded.length} files`,
  );
  const over: string[] = [];
  if (kb(pageBytes) > PAGE_BUDGET_KB) over.push(`the page's code and styles exceed ${PAGE_BUDGET_KB} KB`);
  if (kb(workerBytes) > WORKER_BUDGET_KB) over.push(`the worker's code exceeds ${WORKER_BUDGET_KB} KB`);
  if (over.length > 0) {
    console.error(`Start-up budget exceeded: ${over.join('; ')}`);
    process.exitCode = 1;
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
