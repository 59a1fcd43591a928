// Cart operation latency in Chromium (event to emitted state, store write included) next to a bare
// one-row upsert on the same database, for each journal setting of the device database.
import { chromium } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { SqlJournalSettings } from '@/platform/sql_driver';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import type { CartBenchResult, CartBenchTab } from './browser/cart_bench_page';
import { median, ms, p95, ratio } from './stats';

/**
 * Counted per trial: two trials of 150 rounds give 300 samples of each kind for every pairing of
 * setting and tab.
 */
const ROUNDS = 150;
const WARM_UP = 15;
const TRIALS = 2;
const SETTINGS: readonly SqlJournalSettings[] = ['rollback', 'walExclusive'];
/** The cart in the tab that owns the database, and in another tab that reaches it through the owner. */
const TABS: readonly CartBenchTab[] = ['owner', 'otherTab'];
const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Browsers refuse module scripts that lack a JavaScript type, and streaming WebAssembly
 * compilation needs application/wasm. Extensions not listed here go out as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

async function buildPage(outDir: string): Promise<void> {
  // No Vite config file is read, so the "@" alias has to be given here. The output folder lies
  // outside the root, where Vite empties it only when told to explicitly.
  await build({
    configFile: false,
    root: join(root, 'browser'),
    logLevel: 'warn',
    resolve: { alias: { '@': resolve(root, '../src') } },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

function serve(dir: string): Promise<Server> {
  const server = createServer((request, response) => {
    // The dummy base only makes the request's relative address parsable; taking the pathname drops
    // any query, so "/a.js?v=1" looks up "/a.js".
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dir, path === '/' ? 'index.html' : path);
    // With throwIfNoEntry off, a missing file gives undefined and ends in a 404 instead of an
    // exception; a folder gets the same reply.
    if (!file.startsWith(dir) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free one, which can be read only once listening has begun, hence
  // the promise. Browsers offer OPFS and Web Locks to loopback pages even over plain HTTP.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function runTrial(
  url: string,
  executablePath: string,
  journal: SqlJournalSettings,
  tab: CartBenchTab,
): Promise<CartBenchResult> {
  // A new profile for each trial means that no database left by an earlier trial or another
  // setting is found.
  const profile = mkdtempSync(join(tmpdir(), 'tovla-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The page's module may still be loading after navigation, so wait until it has published its
    // entry point.
    await page.waitForFunction(() => window.runCartBench !== undefined);
    // The callback is serialised and runs in the page, where this module's constants do not exist,
    // so they travel as arguments.
    return await page.evaluate(
      ([setting, rounds, warmUp, which]) => window.runCartBench!(setting, rounds, warmUp, which),
      [journal, ROUNDS, WARM_UP, tab] as const,
    );
  } finally {
    // The browser must let go of the profile before its folder is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function runCartOperationBench(print: (line: string) => void = console.log): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    print('Cart operation benchmark skipped: Chromium not found');
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'tovla-bench-page-'));
  await buildPage(outDir);
  const server = await serve(outDir);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  try {
    const cases = SETTINGS.flatMap((setting) => TABS.map((tab) => ({ setting, tab })));
    // A Map keeps insertion order, so the report follows the order of the cases: "rollback owner",
    // "rollback otherTab", then the two walExclusive ones.
    const samples = new Map(
      cases.map(({ setting, tab }) => [
        `${setting} ${tab}`,
        { bare: [] as number[], cart: [] as number[], mode: '' },
      ]),
    );
    // Trials form the outer loop, so each case runs once before any is repeated, and a slow spell
    // of the machine is less likely to fall on one case alone.
    for (let trial = 0; trial < TRIALS; trial++) {
      for (const { setting, tab } of cases) {
        const result = await runTrial(url, executablePath, setting, tab);
        const into = samples.get(`${setting} ${tab}`)!;
        // Samples of all trials are pooled, so the medians and p95 are taken over 300 values and
        // not averaged per trial. The mode text is simply that of the latest trial.
        into.bare.push(...result.bare);
        into.cart.push(...result.cart);
        into.mode = `journal_mode=${result.journalMode}, locking_mode=${result.lockingMode}`;
      }
    }
    print(`Cart operation in Chromium, opfs-sahpool, ${TRIALS}×${ROUNDS} operations per setting`);
    for (const [setting, { bare, cart, mode }] of samples) {
      // The width 21 fits the longest key, "walExclusive otherTab" (12 + 1 + 8 characters).
      print(
        `  ${setting.padEnd(21)} (${mode}): bare upsert median ${ms(median(bare))} p95 ${ms(p95(bare))}; ` +
          `cart op median ${ms(median(cart))} p95 ${ms(p95(cart))} = ${ratio(median(cart), median(bare))} of bare (target ≤ 1.50×)`,
      );
    }
  } finally {
    // Closing waits for open connections to end; each trial has already closed its browser.
    await new Promise((done) => server.close(done));
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await runCartOperationBench();
}
