// Lighthouse's mobile audit of a build as a host serves it: deploy/nginx.conf in front of the
// stand-in, over TLS and HTTP/2 (one connection, as in production), where the stand-in alone speaks
// HTTP/1.1 with six connections a host. Lighthouse's simulated figures depend on which: compare
// builds here as well as in lighthouse_bench.ts.
//   npx vite build --outDir /tmp/after/dist
//   node --import tsx bench/lighthouse_deployed_bench.ts /tmp/before/dist /tmp/after/dist
// Each build gets three runs, builds taken in turn; LIGHTHOUSE_THROTTLING=devtools applies the
// throttling instead of simulating it.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startStandIn, type StandIn } from '../server/app';
import { findChromium } from '../scripts/ensure_chromium.mjs';
import { findNginx } from '../scripts/ensure_nginx.mjs';
import { prepareDeployedSite, type DeployedSite } from '../e2e/deploy/deployed_site';
import { CHROME_FLAGS, configFor, type ThrottlingMethod } from './lighthouse_bench';
import { figuresOf, type LighthouseRun } from './lighthouse/lighthouse_figures';
import { median } from './stats';

const RUNS = 3;
const PRODUCTS = Number(process.env.BENCH_PRODUCTS ?? 1_000);
const THROTTLING: ThrottlingMethod =
  process.env.LIGHTHOUSE_THROTTLING === 'devtools' ? 'devtools' : 'simulate';
const projectRoot = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

interface Served {
  readonly site: DeployedSite;
  readonly standIn: StandIn;
  readonly nginx: ChildProcess;
}

function freePortPair(): number {
  const script = join(projectRoot, 'scripts', 'free_port_pair.mjs');
  return Number(execFileSync(process.execPath, [script], { encoding: 'utf8' }).trim());
}

/** `distDir` behind nginx, the stand-in's services behind it, in a folder of its own under `folder`. */
async function serve(nginxPath: string, distDir: string, folder: string): Promise<Served> {
  const [a, b, c] = [freePortPair(), freePortPair(), freePortPair()];
  const ports = { http: a, https: a + 1, paymentHttps: b, services: b + 1, payment: c };
  const site = prepareDeployedSite(nginxPath, folder, distDir, ports, projectRoot);
  // nginx serves the app; the stand-in only its services.
  const noBuild = join(folder, 'no-build');
  mkdirSync(noBuild);
  const standIn = await startStandIn({
    port: ports.services,
    paymentPort: ports.payment,
    dataDir: join(folder, 'data'),
    distDir: noBuild,
    seedProducts: PRODUCTS,
    fresh: true,
    logger: false,
    publicUrl: site.appOrigin,
    trustProxy: 'loopback',
  });
  const nginx = spawn(
    nginxPath,
    ['-p', folder, '-c', site.nginxConf, '-e', join(folder, 'error.log'), '-g', 'daemon off;'],
    { stdio: 'ignore' },
  );
  await waitForPort(ports.https);
  return { site, standIn, nginx };
}

/** Resolves once something listens on the loopback `port` (nginx, started just before). */
async function waitForPort(port: number): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const open = await new Promise<boolean>((done) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.end();
        done(true);
      });
      socket.on('error', () => done(false));
    });
    if (open) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`nginx did not listen on ${port}`);
}

async function auditOnce(chromePath: string, site: DeployedSite): Promise<LighthouseRun> {
  const chrome = await launch({
    chromePath,
    chromeFlags: [...CHROME_FLAGS, `--ignore-certificate-errors-spki-list=${site.spkiHash}`],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      `${site.appOrigin}/`,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      configFor(THROTTLING),
    );
    if (!result) throw new Error('Lighthouse returned no result');
    return figuresOf(result.lhr);
  } finally {
    chrome.kill();
  }
}

const dists = process.argv.slice(2).map((dir) => resolve(dir));
if (dists.length === 0) throw new Error('usage: lighthouse_deployed_bench.ts <dist> [<dist> …]');
const chromePath = findChromium();
if (!chromePath) throw new Error('Chromium not found: run `npm run setup` or set CHROMIUM_PATH');
const nginxPath = findNginx();
if (!nginxPath) throw new Error('nginx not found: run `node scripts/ensure_nginx.mjs` or set NGINX_PATH');
const root = mkdtempSync(join(tmpdir(), 'tovla-bench-lh-deployed-'));
const served: Served[] = [];
try {
  for (const [index, dist] of dists.entries())
    served.push(await serve(nginxPath, dist, join(root, String(index))));
  const runs: LighthouseRun[][] = dists.map(() => []);
  for (let run = 0; run < RUNS; run++)
    for (const [index, { site }] of served.entries()) runs[index]!.push(await auditOnce(chromePath, site));
  console.log(
    `Lighthouse mobile (${THROTTLING}) behind nginx over HTTP/2, ${PRODUCTS} products, ${RUNS} runs each, builds in turn: median (every run)`,
  );
  for (const [index, dist] of dists.entries()) {
    const all = runs[index]!;
    const of = (pick: (run: LighthouseRun) => number) => median(all.map(pick));
    const each = (pick: (run: LighthouseRun) => number, unit: (value: number) => string) =>
      all.map((run) => unit(pick(run))).join(', ');
    const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;
    console.log(
      `  ${dist}: score ${of((run) => run.score)} (${each((run) => run.score, String)}); ` +
        `FCP ${seconds(of((run) => run.fcp))} (${each((run) => run.fcp, seconds)}); ` +
        `LCP ${seconds(of((run) => run.lcp))} (${each((run) => run.lcp, seconds)}); ` +
        `TBT ${Math.round(of((run) => run.tbt))} ms`,
    );
  }
} finally {
  for (const { nginx, standIn } of served) {
    nginx.kill('SIGTERM');
    await standIn.close();
  }
  rmSync(root, { recursive: true, force: true });
}
