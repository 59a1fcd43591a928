/*
 * Checks the served site from two sides: one test drives a browser from a deep link to the cart,
 * the others send bare requests and read statuses and headers. The origins come from DEPLOY_SITE,
 * while the names of built files are looked up in the build folder, which is listed on import and
 * so must exist before this module loads. Expected cache headers come from the server's own
 * cacheControlFor, which holds nginx to the same rule.
 */
import { expect, test as base, type APIRequestContext } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { cacheControlFor } from '../../server/web/static_site';
import { inStock } from '../pages/catalogue_data';
import { openShop } from '../pages/shop';
import { ProductPage } from '../pages/product_page';
import { RootPage } from '../pages/root_page';
import { CartPage } from '../pages/cart_page';
import type { DeployedSite } from './deployed_site';

// A short walk through the production build as deploy/nginx.conf serves it over TLS.
const site = JSON.parse(process.env.DEPLOY_SITE ?? '{}') as DeployedSite;
const builtAssets = readdirSync(join(import.meta.dirname, '..', '..', 'dist-deploy', 'assets'));
/**
 * Gives the URL path of the first built file whose name matches, and throws when there is none, so
 * a test stops there instead of requesting a wrong path.
 */
const builtFile = (pattern: RegExp) => {
  const name = builtAssets.find((file) => pattern.test(file));
  if (!name) throw new Error(`the build holds no ${String(pattern)}`);
  return `/assets/${name}`;
};

/**
 * Requests straight to nginx, without a browser. Node does not know the run's certificate, so these
 * skip its check; the browser's walk above trusts it by its key instead.
 */
const test = base.extend<{ site: APIRequestContext }>({
  // Shares its name with the constant above, so tests take it as `site: request` and can still
  // read the origins from the constant. The context is disposed once the test has finished with
  // it.
  site: async ({ playwright }, provide) => {
    const context = await playwright.request.newContext({ baseURL: site.appOrigin, ignoreHTTPSErrors: true });
    await provide(context);
    await context.dispose();
  },
});

/**
 * Lower case matters: Playwright returns header names in lower case, and these are used as keys.
 */
const appHeaders = [
  'content-security-policy',
  'strict-transport-security',
  'x-content-type-options',
  'referrer-policy',
];

async function headersOf(request: APIRequestContext, path: string, extra: Record<string, string> = {}) {
  // With no redirects followed, the status belongs to the path asked for, not to wherever it
  // leads.
  const reply = await request.get(path, { headers: extra, maxRedirects: 0 });
  return { status: reply.status(), headers: reply.headers() };
}

test('a deep link opens the product over TLS and HTTP/2, with its picture, and the cart works', async ({
  page,
}) => {
  const { catalogue } = await openShop(page);
  const product =
    inStock(catalogue).find((candidate) => candidate.type === 'simple') ?? inStock(catalogue)[0]!;

  await page.goto(`/product/${product.id}`);
  const productPage = new ProductPage(page);
  await expect(productPage.root).toHaveAttribute('data-product-id', String(product.id));
  // `h2` is the protocol name browsers report for HTTP/2.
  const navigation = await page.evaluate(() => {
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return { protocol: entry.nextHopProtocol, secure: isSecureContext, locks: 'locks' in navigator };
  });
  expect(navigation).toEqual({ protocol: 'h2', secure: true, locks: true });

  // Its picture comes from the public address the stand-in was given, through nginx.
  const picture = productPage.carousel.locator('img').first();
  await expect(picture).toHaveAttribute('src', new RegExp(`^${site.appOrigin}/media/`));
  // The width stays 0 until the image has loaded, and for a broken one, so this proves that
  // picture data arrived.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  // The cart lives in the device database (OPFS behind a Web Lock): only a secure context has it.
  await productPage.addToCart.click();
  await expect(productPage.quantity).toHaveText(/1/);
  const root = new RootPage(page);
  // A full page load drops everything held in memory, so the badge and the line must come from the
  // stored cart.
  await page.goto('/cart');
  await root.expectCurrentTab('cart');
  await root.expectBadge(1);
  await expect(new CartPage(page).lines).toHaveCount(1);
});

test('the page, the service worker, built files and service replies carry their headers', async ({
  site: request,
}) => {
  // The closing `$` keeps out neighbours: index-AbCd1234.js matches, index-AbCd1234.js.map does
  // not.
  const hashedScript = builtFile(/^index-[\w-]{8,}\.js$/);
  const wasm = builtFile(/\.wasm$/);
  const br = 'br';
  const cases = [
    { path: '/', type: /^text\/html/, cache: 'no-cache', encoding: br },
    { path: '/product/1', type: /^text\/html/, cache: 'no-cache', encoding: br },
    { path: '/sw.js', type: /javascript/, cache: 'no-cache', encoding: br },
    // Too small for the build to keep compressed copies of.
    {
      path: '/manifest.webmanifest',
      type: /^application\/manifest\+json/,
      cache: 'no-cache',
      encoding: undefined,
    },
    { path: hashedScript, type: /javascript/, cache: cacheControlFor(hashedScript.slice(1)), encoding: br },
    { path: wasm, type: /^application\/wasm$/, cache: cacheControlFor(wasm.slice(1)), encoding: br },
  ];
  // The table's expected value comes from the function itself, so this pins it down; otherwise the
  // loop would accept whatever the function returned.
  expect(cacheControlFor(hashedScript.slice(1))).toContain('immutable');
  for (const { path, type, cache, encoding } of cases) {
    const { status, headers } = await headersOf(request, path, { 'accept-encoding': 'br, gzip' });
    // Soft checks carry on after a failure, so one run reports every path that is wrong.
    expect.soft(status, path).toBe(200);
    expect.soft(headers['content-type'], path).toMatch(type);
    expect.soft(headers['cache-control'], path).toBe(cache);
    expect.soft(headers['content-encoding'], `${path} sent precompressed`).toBe(encoding);
    for (const name of appHeaders) expect.soft(headers[name], `${name} on ${path}`).toBeTruthy();
    expect.soft(headers['content-security-policy'], path).toContain(`frame-src 'self' ${site.paymentOrigin}`);
  }
  const gzip = await headersOf(request, hashedScript, { 'accept-encoding': 'gzip' });
  expect(gzip.headers['content-encoding']).toBe('gzip');

  // The services' replies keep their own headers; nginx adds HSTS.
  const api = await headersOf(request, '/api/catalog/tags');
  expect(api.status).toBe(401);
  for (const name of appHeaders) expect.soft(api.headers[name], `${name} on the API`).toBeTruthy();
  // Repeated headers are joined with a comma and a space, so a second policy added by nginx would
  // make two parts here.
  expect(api.headers['content-security-policy']?.split(', ')).toHaveLength(1);
});

test('source maps, unknown paths and the test controls are 404s; plain HTTP goes to HTTPS', async ({
  site: request,
  playwright,
}) => {
  // Taken from the build folder, so the map does exist there and its 404 is not just a missing
  // file.
  const map = builtFile(/^index-[\w-]{8,}\.js\.map$/);
  for (const path of [map, '/sw.js.map', '/nowhere/at/all', '/index.php', '/__dev/reset']) {
    const { status, headers } = await headersOf(request, path);
    expect.soft(status, path).toBe(404);
    expect.soft(headers['strict-transport-security'], path).toBeTruthy();
  }
  const plain = await playwright.request.newContext();
  try {
    // The first port in the list is the plain HTTP one.
    const httpPort = process.env.DEPLOY_PORTS!.split(',')[0];
    const reply = await plain.get(`http://127.0.0.1:${httpPort}/product/1`, { maxRedirects: 0 });
    expect(reply.status()).toBe(301);
    expect(reply.headers().location).toBe(`${site.appOrigin}/product/1`);
  } finally {
    await plain.dispose();
  }
});
