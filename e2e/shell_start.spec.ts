/*
 * Playwright tests of how the shop starts: the usual path from splash to feed, a failing
 * catalogue, a lost connection, early fetching of other screens' code, and a slow catalogue. Most
 * open the shared server at the configured base URL, while the failure group runs its own server,
 * because a fault set there is server state that other tests would meet. Request listeners and
 * routes go in before the first navigation, since they miss whatever was sent earlier.
 */
import { expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server/app';
import { FeedPage } from './pages/feed_page';
import { RootPage } from './pages/root_page';
import { StartPage } from './pages/start_page';

test('a new customer goes from the splash to the feed, with the catalogue tab selected', async ({ page }) => {
  const start = new StartPage(page);
  const catalogueRequests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/catalog/')) catalogueRequests.push(path);
  });
  await page.goto('/');
  // A quick start may have replaced the splash before this check looks, so the root screen counts
  // as well.
  await expect(start.splash.or(page.locator('[data-route="root"]'))).toBeVisible();
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  await new RootPage(page).expectCurrentTab('feed');
  // The start screen replaced itself: only the root is on the stack.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The comparison covers order and number: a repeated, extra or reordered catalogue call fails
  // it. Query strings are already dropped, as only pathnames were recorded.
  expect(catalogueRequests).toEqual([
    '/api/catalog/products',
    '/api/catalog/categories',
    '/api/catalog/tags',
  ]);
  await expect(feed.root.getByRole('img', { name: 'Tovla' })).toBeVisible();
});

test.describe('with the catalogue failing to load', () => {
  // A stand-in of its own, so the canned failure reaches no other test.
  let standIn: StandIn;
  let dataDir: string;
  test.beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'tovla-e2e-own-'));
    // Port 0 lets the system pick free ports, so this server can run beside the shared one; the
    // tests read its address from `standIn.url`.
    standIn = await startStandIn({
      port: 0,
      paymentPort: 0,
      dataDir,
      distDir: process.env.TOVLA_DIST_DIR ?? 'dist-e2e',
      fresh: true,
      devEndpoints: true,
      logger: false,
    });
  });
  test.afterAll(async () => {
    // This hook runs even when `beforeAll` threw, so either variable may be unset. The server
    // closes before its data folder goes.
    await standIn?.close();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  test('the customer sees the message on the splash, and the retry reaches the feed once the catalogue answers', async ({
    page,
  }) => {
    // The fault must be in place before the page opens and last until the DELETE below; the splash
    // is expected to show this body's `message`.
    const fault = await page.request.post(`${standIn.url}/__dev/faults`, {
      data: {
        path_prefix: '/api/catalog/products',
        status: 500,
        body: JSON.stringify({ message: 'Каталог временно недоступен', errors: {} }),
        content_type: 'application/json',
        once: false,
      },
    });
    expect(fault.ok()).toBe(true);
    await page.goto(standIn.url);
    const start = new StartPage(page);
    await expect(start.failureMessage).toHaveText('Каталог временно недоступен');
    await expect(start.splash).toBeVisible();
    await expect(page.locator('[data-route="root"]')).toHaveCount(0);

    const cleared = await page.request.delete(`${standIn.url}/__dev/faults`);
    expect(cleared.ok()).toBe(true);
    // A mark on the page's window survives only if the retry does not load the page again (the
    // address bar may change with the screens, which is no reload).
    await page.evaluate(() => ((window as unknown as { startedOnce?: boolean }).startedOnce = true));
    await start.retryButton.click();
    await new FeedPage(page).waitUntilShown();
    // A reload would have made a new window, and this would read undefined.
    expect(await page.evaluate(() => (window as unknown as { startedOnce?: boolean }).startedOnce)).toBe(
      true,
    );
  });
});

test('offline, the splash says so in Russian and the retry starts the shop once the connection is back', async ({
  page,
}) => {
  // Only catalogue calls are aborted, inside the browser, so the page and its scripts still load
  // and the app can report the lost connection.
  await page.route('**/api/catalog/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const start = new StartPage(page);
  await expect(start.failureMessage).toHaveText(
    'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
  );
  await expect(start.retryButton).toBeVisible();
  await page.unroute('**/api/catalog/**');
  await start.retryButton.click();
  await new FeedPage(page).waitUntilShown();
});

test('once the feed is up, the code of the other screens is fetched before the customer opens them', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto('/');
  await new FeedPage(page).waitUntilShown();
  const fetched = (name: string) => scripts.some((path) => path.includes(`/${name}-`));
  // Polling the names still missing, rather than a boolean, makes a failure say which screens'
  // code never came.
  await expect
    .poll(() =>
      ['product_route', 'category_route', 'gallery_route', 'checkout_route'].filter((name) => !fetched(name)),
    )
    .toEqual([]);
});

test('a catalogue held back past the notice still ends on the feed, without a retry or a reload', async ({
  page,
}) => {
  // The waits below may take 20 s and 40 s, beyond the configured 45 s per test.
  test.setTimeout(90_000);
  // The test build gives a call 5 s and tries a timed-out read again after 1, 2 and 3 s: the first
  // three tries of the product list get no answer, so the list arrives only after about 20 s.
  let productRequests = 0;
  await page.route('**/api/catalog/products**', async (route) => {
    productRequests++;
    if (productRequests <= 3) {
      // Holding for 6 s outlasts the call's 5 s limit, so the app gives up first. The abort may
      // then find the request already gone, hence the swallowed error. In total: 3 × 5 s of
      // timeouts plus pauses of 1, 2 and 3 s make 21 s.
      await new Promise((resolve) => setTimeout(resolve, 6_000));
      await route.abort('timedout').catch(() => undefined);
      return;
    }
    await route.continue();
  });
  await page.goto('/');
  await page.evaluate(() => ((window as unknown as { startedOnce?: boolean }).startedOnce = true));
  const start = new StartPage(page);
  await expect(start.slowNotice).toHaveText(/дольше обычного/, { timeout: 20_000 });
  await expect(start.failure).toHaveCount(0);
  await expect(new FeedPage(page).root).toBeVisible({ timeout: 40_000 });
  // Three held tries plus the one let through; a fifth would mean the list was asked for again.
  expect(productRequests).toBe(4);
  expect(await page.evaluate(() => (window as unknown as { startedOnce?: boolean }).startedOnce)).toBe(true);
});
