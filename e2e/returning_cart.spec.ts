import { expect, test } from '@playwright/test';
import { FeedPage } from './pages/feed_page';
import { RootPage } from './pages/root_page';
import { openShop } from './pages/shop';

// A returning customer: the page comes from the service worker, the cart from the device.
test.use({ serviceWorkers: 'allow' });

test('a returning customer under the service worker finds the cart kept, its SQLite fetched once a visit', async ({
  page,
}) => {
  const wasmRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.wasm(\?|$)/.test(request.url())) wasmRequests.push(request.url());
  });
  const { catalogue, feed, root } = await openShop(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The page's early fetch of the WebAssembly takes its preload over: one download, not two.
  expect(wasmRequests).toHaveLength(1);

  const card = await feed.firstSimpleStripCard(catalogue);
  const productId = await card.productId();
  await card.plus.click();
  await root.expectBadge(1);

  wasmRequests.length = 0;
  await page.reload();
  await new FeedPage(page).waitUntilShown();
  await new RootPage(page).expectBadge(1);
  await new FeedPage(page).stripCard(productId).expectQuantity(1);
  expect(wasmRequests).toHaveLength(1);
});
