/*
 * Builds the browsing benchmark page, serves it from a small local server and runs one benchmark
 * in a slowed, phone-like Chromium. Environment variables choose what is run and what is recorded
 * on top: `PROFILE` adds a CPU profile by function, `TRACE` a timeline of the main thread. Both
 * recordings start before the benchmark and are stopped and summed up after it, over the same
 * protocol session.
 */
import { chromium } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const projectRoot = resolve(import.meta.dirname, '../..');
const outDir = join(projectRoot, 'dist-bench-4532');
// `REBUILD=0` reuses the output of an earlier run, which must then exist, or the server answers
// 404. `MINIFY=0` keeps function names readable in the profile.
if (process.env.REBUILD !== '0') {
  await build({
    configFile: false, root: projectRoot, logLevel: 'warn', plugins: [react()],
    resolve: { alias: { '@': resolve(projectRoot, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022', minify: process.env.MINIFY !== '0', rollupOptions: { input: join(projectRoot, 'bench/shell_browser/index.html') } },
  });
}
const MIME: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };
const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
  const file = join(outDir, path);
  // Only plain files are served: a folder address gets 404 rather than its `index.html`, so the
  // page is opened by its full path.
  if (!statSync(file, { throwIfNoEntry: false })?.isFile()) { res.writeHead(404).end(); return; }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' }); res.end(readFileSync(file));
});
await new Promise<void>((d) => server.listen(4532, '127.0.0.1', () => d()));
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const page = await context.newPage();
page.on('console', (m) => console.log('[page]', m.type(), m.text()));
page.on('pageerror', (e) => console.log('[pageerror]', e.message));
page.on('crash', () => console.log('[crash]'));
const session = await context.newCDPSession(page);
// A rate of 4 makes the processor four times slower; `THROTTLE=1` measures at full speed.
await session.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.THROTTLE ?? 4) });
await page.goto('http://127.0.0.1:4532/bench/shell_browser/index.html');
// The page installs its benchmark functions on `window` from a script, so the load alone does not
// prove that they are there.
await page.waitForFunction(() => window.runSearchBench !== undefined);
const mode = process.env.MODE ?? 'search';
const n = Number(process.env.N ?? 1000); const rounds = Number(process.env.ROUNDS ?? 4);
const t0 = Date.now();
const traceEvents: { name: string; ph: string; dur?: number; tid: number; pid: number; ts: number; args?: { data?: { type?: string } } }[] = [];
if (process.env.TRACE) {
  // Events arrive in batches, some of them only after `Tracing.end`, so the list is complete only
  // once `tracingComplete` has fired.
  session.on('Tracing.dataCollected', (d: { value: typeof traceEvents }) => { traceEvents.push(...d.value); });
  await session.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
}
// The interval is in microseconds, so a sample is asked for every 0.1 ms; it has to be set before
// the profiler starts.
if (process.env.PROFILE) { await session.send('Profiler.enable'); await session.send('Profiler.setSamplingInterval', { interval: 100 }); await session.send('Profiler.start'); }
try {
  const r: unknown = await page.evaluate(([m, c, k]) => (m === 'search' ? window.runSearchBench!(c, k, 2) as Promise<unknown> : window.runCardsCartBench!(c, k, 2) as Promise<unknown>), [mode, n, rounds] as const);
  console.log(JSON.stringify(r));
} catch (e) { console.log('ERR', (e as Error).message); }
if (process.env.PROFILE) {
  const { profile } = (await session.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; children?: number[] }[]; samples: number[]; timeDeltas: number[] } };
  const self = new Map<number, number>();
  // Each sample names the function on top of the stack, and its delta is credited to that node as
  // self time, in microseconds.
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfBy = new Map<string, number>(); const totalBy = new Map<string, number>();
  const key = (n: { callFrame: { functionName: string; url: string; lineNumber: number } }) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  for (const [id, t] of self) {
    const n = byId.get(id)!; selfBy.set(key(n), (selfBy.get(key(n)) ?? 0) + t);
    // Climbs from the node to the root and adds its time to each function on the way. `seen`
    // counts a recursive function once: for a → b → a, the time goes to a once, not twice.
    const seen = new Set<string>(); let cur: number | undefined = id;
    while (cur !== undefined) { const k = key(byId.get(cur)!); if (!seen.has(k)) { seen.add(k); totalBy.set(k, (totalBy.get(k) ?? 0) + t); } cur = parent.get(cur); }
  }
  const top = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(8)} ms  ${k}`).join('\n');
  console.log('SELF\n' + top(selfBy)); console.log('TOTAL\n' + top(totalBy));
}
if (process.env.TRACE) {
  // The listener is registered before the end is requested, so the completion event cannot slip by
  // unheard.
  const done = new Promise<void>((d) => session.once('Tracing.tracingComplete', () => d()));
  await session.send('Tracing.end'); await done;
  // Thread names come as metadata events; the one called `CrRendererMain` gives the process and
  // thread ids by which the page's own work is picked out.
  const main = traceEvents.find((e) => e.name === 'thread_name' && (e as unknown as { args: { name: string } }).args.name === 'CrRendererMain');
  // Phase `X` marks complete events, which carry their own duration.
  const evs = traceEvents.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur);
  const sums = new Map<string, number>();
  for (const e of evs) { const k = e.name === 'EventDispatch' || e.name === 'TimerFire' ? e.name : e.name; sums.set(k, (sums.get(k) ?? 0) + e.dur!); }
  const marks = traceEvents.filter((e) => e.name.startsWith('bench:')).sort((a, b) => a.ts - b.ts);
  const h = marks.filter((m) => m.name === 'bench:handled');
  // These are indexes into the `bench:handled` marks, so the run must produce at least ten of
  // them; with fewer, `h[9]` is undefined and this throws.
  for (const which of [5, 9]) {
    const start = h[which]!.ts; const end = marks.find((m) => m.name === 'bench:laid-out' && m.ts > start)!.ts;
    console.log(`--- round ${which}: handled→laid out ${((end - start) / 1000).toFixed(1)} ms`);
    // Shows events longer than 0.3 ms that touch the span from 2 ms before the handling to 20 ms
    // after the layout. Trace times are in microseconds.
    const inWin = evs.filter((e) => e.ts + e.dur! >= start - 2000 && e.ts <= end + 20000 && e.dur! > 300).sort((a, b) => a.ts - b.ts);
    for (const e of inWin) console.log(`${((e.ts - start) / 1000).toFixed(2).padStart(8)} +${(e.dur! / 1000).toFixed(2).padStart(7)} ${e.name} ${e.args?.data?.type ?? ''} ${(e.args?.data as {functionName?:string; url?: string})?.functionName ?? ''}`);
  }
  console.log([...sums].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(9)} ms ${k}`).join('\n'));
}
console.log('took', Date.now() - t0, 'ms');
await browser.close();
server.close();
