// Lighthouse's mobile audit of the production build, served by the stand-in as in production
// (precompressed Brotli/gzip files), over a seeded catalogue of 1 000 and 10 000 products.
// Each run gets a fresh Chromium (Debian's; no browser is ever downloaded) with a fresh profile.
import { launch } from 'chrome-launcher';
import lighthouse, { type Config, type Result } from 'lighthouse';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startStandIn } from '../server/app';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import {
  figuresOf,
  findingsOf,
  kilobytes,
  withoutOrigins,
  type LighthouseRun,
} from './lighthouse/lighthouse_figures';
import { median } from './stats';

/** LIGHTHOUSE_PRODUCTS=1000 (comma-separated) audits only those catalogue sizes. */
const SIZES: readonly number[] = process.env.LIGHTHOUSE_PRODUCTS
  ? process.env.LIGHTHOUSE_PRODUCTS.split(',').map(Number)
  : [1_000, 10_000];
/** LIGHTHOUSE_DIST=<dir> audits a build made before (another commit's, say) instead of building this checkout. */
const PREBUILT_DIR = process.env.LIGHTHOUSE_DIST ? resolve(process.env.LIGHTHOUSE_DIST) : undefined;
const RUNS = 3;
const CPU_SLOWDOWN = 4;

/**
 * How Lighthouse slows the page down. "devtools" applies the 4× CPU slow-down and the mobile
 * preset's slow 4G to the page itself, as the other browser figures apply their 4× CPU;
 * "simulate" (Lighthouse's own default, the one its published scores use) loads the page at full
 * speed and estimates the figures for the slow phone from the trace.
 */
export type ThrottlingMethod = 'devtools' | 'simulate';
/** LIGHTHOUSE_THROTTLING=devtools or =simulate runs only that one; both by default. */
const METHODS: readonly ThrottlingMethod[] =
  process.env.LIGHTHOUSE_THROTTLING === 'devtools' || process.env.LIGHTHOUSE_THROTTLING === 'simulate'
    ? [process.env.LIGHTHOUSE_THROTTLING]
    : ['devtools', 'simulate'];
/** A folder to keep every run's JSON report in, for a closer look in the Lighthouse viewer. */
const REPORTS_DIR = process.env.LIGHTHOUSE_REPORTS;
/** The stand-in's ports: free ones unless BENCH_PORT is set (the benches run one after another). */
const STAND_IN_PORT = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : 0;
const PAYMENT_PORT = STAND_IN_PORT === 0 ? 0 : STAND_IN_PORT + 1;
/** Run as root (as in a container) Chromium starts only without its sandbox: acceptable for a local page. */
export const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage'];
const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

export type LighthouseMedian = Omit<LighthouseRun, 'uncompressed'>;

/** Three runs at one catalogue size with one throttling method. */
export interface LighthouseSeries {
  readonly products: number;
  readonly throttling: ThrottlingMethod;
  readonly runs: readonly LighthouseRun[];
  readonly median: LighthouseMedian;
}

export interface LighthouseFigures {
  readonly version: string;
  readonly series: readonly LighthouseSeries[];
}

export function configFor(throttling: ThrottlingMethod): Config {
  return {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['performance'],
      throttlingMethod: throttling,
      // The mobile preset: a mid-range phone (4× CPU slow-down) on slow 4G.
      throttling: {
        rttMs: 150,
        throughputKbps: 1.6 * 1024,
        requestLatencyMs: 150 * 3.75,
        downloadThroughputKbps: 1.6 * 1024 * 0.9,
        uploadThroughputKbps: 750 * 0.9,
        cpuSlowdownMultiplier: CPU_SLOWDOWN,
      },
    },
  };
}

async function auditOnce(chromePath: string, url: string, throttling: ThrottlingMethod): Promise<Result> {
  const chrome = await launch({ chromePath, chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      configFor(throttling),
    );
    if (!result) throw new Error('Lighthouse returned no result');
    return result.lhr;
  } finally {
    chrome.kill();
  }
}

async function buildApp(outDir: string): Promise<void> {
  await build({
    root: projectRoot,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false },
  });
  if (!readdirSync(join(outDir, 'assets')).some((name) => name.endsWith('.js.br')))
    throw new Error('the production build left no Brotli copies: its transfers would not be compressed');
}

function medianOf(runs: readonly LighthouseRun[]): LighthouseMedian {
  const of = (pick: (run: LighthouseRun) => number) => median(runs.map(pick));
  return {
    score: of((run) => run.score),
    fcp: of((run) => run.fcp),
    lcp: of((run) => run.lcp),
    tbt: of((run) => run.tbt),
    jsTransferred: of((run) => run.jsTransferred),
    jsDecoded: of((run) => run.jsDecoded),
  };
}

const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
const milliseconds = (value: number) => `${Math.round(value)} ms`;

function printSeries(series: LighthouseSeries, typical: Result, print: (line: string) => void): void {
  const { median: middle, runs } = series;
  const all = (show: (run: LighthouseRun) => string) => runs.map(show).join(', ');
  print(
    `  ${String(series.products).padStart(6)} products, ${series.throttling.padEnd(8)}: score ${middle.score} ` +
      `(${all((run) => String(run.score))}); FCP ${seconds(middle.fcp)} (${all((run) => seconds(run.fcp))}); ` +
      `LCP ${seconds(middle.lcp)} (${all((run) => seconds(run.lcp))}); TBT ${milliseconds(middle.tbt)} ` +
      `(${all((run) => milliseconds(run.tbt))})`,
  );
  const uncompressed = [...new Set(runs.flatMap((run) => run.uncompressed))];
  print(
    `          JS transferred ${kilobytes(middle.jsTransferred)} (${all((run) => kilobytes(run.jsTransferred))}) ` +
      `of ${kilobytes(middle.jsDecoded)} decoded; ` +
      (uncompressed.length === 0
        ? 'every text file came compressed'
        : `sent uncompressed: ${uncompressed.map(withoutOrigins).join(', ')}`),
  );
  print('          costs the most (the median run):');
  for (const line of findingsOf(typical)) print(`            ${line}`);
}

export async function runLighthouseBench(
  print: (line: string) => void = console.log,
): Promise<LighthouseFigures | undefined> {
  const chromePath = findChromium();
  if (!chromePath) {
    print('Lighthouse benchmark skipped: Chromium not found');
    return undefined;
  }
  const { version } = createRequire(import.meta.url)('lighthouse/package.json') as { version: string };
  const appDir = mkdtempSync(join(tmpdir(), 'tovla-bench-lh-app-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'tovla-bench-lh-data-'));
  if (REPORTS_DIR) mkdirSync(REPORTS_DIR, { recursive: true });
  const series: LighthouseSeries[] = [];
  try {
    if (PREBUILT_DIR === undefined) await buildApp(appDir);
    print(
      `Lighthouse ${version} mobile (${CPU_SLOWDOWN}× CPU, slow 4G) on the production build served compressed, ` +
        `${RUNS} runs each: median (every run)`,
    );
    for (const products of SIZES) {
      const standIn = await startStandIn({
        port: STAND_IN_PORT,
        paymentPort: PAYMENT_PORT,
        dataDir: join(dataDir, String(products)),
        distDir: PREBUILT_DIR ?? appDir,
        seedProducts: products,
        fresh: true,
        logger: false,
      });
      try {
        for (const throttling of METHODS) {
          const reports: Result[] = [];
          for (let run = 1; run <= RUNS; run++) {
            const lhr = await auditOnce(chromePath, `${standIn.url}/`, throttling);
            if (REPORTS_DIR)
              writeFileSync(join(REPORTS_DIR, `${products}-${throttling}-${run}.json`), JSON.stringify(lhr));
            reports.push(lhr);
          }
          const runs = reports.map(figuresOf);
          const done: LighthouseSeries = { products, throttling, runs, median: medianOf(runs) };
          series.push(done);
          // The findings of the run with the median score, so one odd run does not set them.
          const typical = reports[runs.findIndex((run) => run.score === done.median.score)] ?? reports[0]!;
          printSeries(done, typical, print);
        }
      } finally {
        await standIn.close();
      }
    }
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { version, series };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runLighthouseBench();
}
