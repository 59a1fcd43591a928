import { chromium } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const projectRoot = resolve(import.meta.dirname, '../..');
const outDir = join(projectRoot, 'dist-bench-4532');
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
await session.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.THROTTLE ?? 4) });
await page.goto('http://127.0.0.1:4532/bench/shell_browser/index.html');
await page.waitForFunction(() => window.runSearchBench !== undefined);
const mode = process.env.MODE ?? 'search';
const n = Number(process.env.N ?? 1000); const rounds = Number(process.env.ROUNDS ?? 4);
const t0 = Date.now();
try {
  const r = await page.evaluate(([m, c, k]) => (m === 'search' ? window.runSearchBench!(c, k) : window.runCardsCartBench!(c, k)), [mode, n, rounds] as const);
  console.log(JSON.stringify(r));
} catch (e) { console.log('ERR', (e as Error).message); }
console.log('took', Date.now() - t0, 'ms');
await browser.close();
server.close();
