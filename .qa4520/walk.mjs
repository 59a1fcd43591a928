import { chromium } from '@playwright/test';
const mode = process.argv[2] ?? 'touch';
const base = 'http://127.0.0.1:4522';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext(mode === 'touch'
  ? { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'ru-RU' }
  : { viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
const page = await ctx.newPage();
const logs = [];
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') logs.push(`[${m.type()}] ${m.text()}`); });
page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`));
let products;
page.on('response', async (r) => { if (new URL(r.url()).pathname === '/api/catalog/products') products = await r.json(); });
await page.goto(base + '/');
await page.locator('[data-testid="feed-screen"]').waitFor();
await page.waitForTimeout(800);
const shot = async (n) => { await page.screenshot({ path: `/work/main/.qa4520/shots/${mode}_${n}.png` }); };
const overflow = async (n) => { const o = await page.evaluate(() => ({ sw: document.documentElement.scrollWidth, bw: document.body.scrollWidth })); if (o.sw > 390 || o.bw > 390) logs.push(`[overflow] ${n} ${JSON.stringify(o)}`); };
await shot('01_feed'); await overflow('feed');
const variable = products.filter((p) => p.type === 'variable' && p.quantity !== 0);
const simple = products.filter((p) => p.type !== 'variable' && p.quantity !== 0);
console.log('variable', variable.slice(0,5).map(p=>[p.id,p.name,p.quantity]));
console.log('lowstock', simple.filter(p=>p.quantity>0&&p.quantity<5).slice(0,5).map(p=>[p.id,p.name,p.quantity, p.sale_price]));
console.log('sale', simple.filter(p=>Number(p.sale_price)>0).slice(0,5).map(p=>[p.id,p.name,p.quantity,p.price,p.regular_price,p.sale_price]));
await ctx.close(); await browser.close();
console.log(logs.join('\n'));
