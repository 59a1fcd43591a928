/*
 * Aborts the requests that the cart store needs to start and checks what the customer can still
 * do. The routes are set before openShop, because the store opens during boot and a later route
 * would miss its requests. If the store cannot recover, a Russian message appears and the feed
 * stays usable with an empty cart.
 */
import { expect, test } from '@playwright/test';
import { openShop } from './pages/shop';

const storeFailedText =
  'Не удалось открыть корзину на этом устройстве. Каталог можно смотреть, но товары в корзину сейчас не добавить.';

test('a device whose cart store cannot start still reaches the feed, and the customer is told in Russian', async ({
  page,
}) => {
  // The cart store's worker never arrives: its opening, started at boot, fails.
  let workerRequests = 0;
  await page.route(/\/sql_worker[^/]*\.(js|ts)(\?|$)/, (route) => {
    workerRequests++;
    return route.abort('failed');
  });
  const { catalogue, feed, root } = await openShop(page);
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toHaveText(storeFailedText);
  await expect(snackBar).toHaveCount(1);
  // The failed worker script is requested once and not tried again during boot.
  expect(workerRequests).toBe(1);

  // Browsing goes on; a tap on plus leaves the cart empty and says why again.
  const card = await feed.firstSimpleStripCard(catalogue);
  await card.plus.click();
  await card.expectQuantity(0);
  await root.expectBadge(0);
  await expect(snackBar).toHaveText(storeFailedText);
});

test.describe("the cart store's WebAssembly", () => {
  // The number says how many of the first requests are aborted; Infinity aborts them all.
  for (const [name, failing] of [
    ['fails to come down with the page: the worker fetches it again and the cart opens', 1],
    ['never comes down: the customer is told in Russian and browsing goes on', Infinity],
  ] as const) {
    test(name, async ({ page }) => {
      let wasmRequests = 0;
      await page.route(/\.wasm(\?|$)/, (route) =>
        ++wasmRequests <= failing ? route.abort('failed') : route.continue(),
      );
      const { catalogue, feed, root } = await openShop(page);
      const card = await feed.firstSimpleStripCard(catalogue);
      await card.plus.click();
      const snackBar = page.getByTestId('snack-bar');
      if (failing === 1) {
        await card.expectQuantity(1);
        await root.expectBadge(1);
        await expect(snackBar).toHaveCount(0);
        expect(wasmRequests).toBe(2);
      } else {
        await expect(snackBar).toHaveText(storeFailedText);
        await card.expectQuantity(0);
        await root.expectBadge(0);
      }
    });
  }
});
