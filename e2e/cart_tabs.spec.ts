/*
 * Checks that two tabs of one browser keep the same cart. The pages are opened in one context
 * because pages of a context share their storage; a tap on a feed card in one page is then awaited
 * as a quantity or badge in the other. Products come from the feed's strips, so cards can be
 * tapped without leaving the feed.
 */
import { expect, test, type Page } from '@playwright/test';
import { inStock, type Catalogue } from './pages/catalogue_data';
import { openShop, type OpenShop } from './pages/shop';

/** Simple products in stock on the feed's strips, in the order shown. */
async function simpleOnFeed(shop: OpenShop, catalogue: Catalogue): Promise<number[]> {
  // Ten in stock keeps the stock limit out of these tests, whose highest quantity is 5. Filtering
  // the strip's ids, not the catalogue, preserves the order on screen.
  const simple = new Set(
    inStock(catalogue)
      .filter((product) => product.type === 'simple' && product.quantity >= 10)
      .map((product) => product.id),
  );
  return (await shop.feed.stripProductIds()).filter((id) => simple.has(id));
}

/**
 * These words come from the browser's file access API, where a file is by default locked by one
 * holder at a time. A second tab could run into that lock, and its raw error text must not reach
 * the page.
 */
async function noRawBrowserText(page: Page): Promise<void> {
  await expect(page.locator('body')).not.toContainText(/createSyncAccessHandle|Access Handle/);
}

test('two tabs both reach the feed, and a line added in one appears in the other', async ({ context }) => {
  const first = await context.newPage();
  const firstShop = await openShop(first);
  const second = await context.newPage();
  const secondShop = await openShop(second);
  await noRawBrowserText(first);
  await noRawBrowserText(second);

  const [id] = await simpleOnFeed(firstShop, firstShop.catalogue);
  await firstShop.feed.stripCard(id!).plus.click();
  await firstShop.feed.stripCard(id!).plus.click();
  await secondShop.feed.stripCard(id!).expectQuantity(2);
  // Two pieces of one product make one line, so the badge shows 1.
  await secondShop.root.expectBadge(1);

  await secondShop.feed.stripCard(id!).minus.click();
  await firstShop.feed.stripCard(id!).expectQuantity(1);
});

test('closing the owning tab and adding in the other keeps every line', async ({ context }) => {
  const owner = await context.newPage();
  const ownerShop = await openShop(owner);
  const other = await context.newPage();
  const otherShop = await openShop(other);
  const [a, b] = await simpleOnFeed(ownerShop, ownerShop.catalogue);

  await ownerShop.feed.stripCard(a!).plus.click();
  // Waits for the line to arrive in the other tab before the first one is closed.
  await otherShop.feed.stripCard(a!).expectQuantity(1);
  await owner.close();
  await otherShop.feed.stripCard(b!).plus.click();
  await otherShop.feed.stripCard(b!).expectQuantity(1);
  await otherShop.root.expectBadge(2);

  // A fresh tab reads what the store kept.
  const reloaded = await openShop(await context.newPage());
  await reloaded.feed.stripCard(a!).expectQuantity(1);
  await reloaded.feed.stripCard(b!).expectQuantity(1);
});

test('interleaved changes from two tabs lose nothing', async ({ context }) => {
  const first = await context.newPage();
  const firstShop = await openShop(first);
  const second = await context.newPage();
  const secondShop = await openShop(second);
  const [a, b] = await simpleOnFeed(firstShop, firstShop.catalogue);

  // Both pills open first (a collapsed pill grows under the finger), then taps in both tabs
  // without waiting for the other to catch up.
  await firstShop.feed.stripCard(a!).plus.click();
  await secondShop.feed.stripCard(b!).plus.click();
  // Each tab has to show the other's first piece, so both products start the parallel taps at
  // exactly 1.
  await firstShop.feed.stripCard(b!).expectQuantity(1);
  await secondShop.feed.stripCard(a!).expectQuantity(1);
  // Each tab taps one after the other, as one finger would; the two tabs run side by side.
  const tapping = async (shop: OpenShop, ids: readonly number[]) => {
    for (const id of ids) await shop.feed.stripCard(id).plus.click();
  };
  // Product a gets its opening piece, two taps here and two there: 1 + 2 + 2 = 5. Product b gets 1
  // + 2 = 3. A lost or overwritten change would leave a lower number.
  await Promise.all([tapping(firstShop, [a!, a!]), tapping(secondShop, [a!, b!, a!, b!])]);
  for (const shop of [firstShop, secondShop]) {
    await shop.feed.stripCard(a!).expectQuantity(5);
    await shop.feed.stripCard(b!).expectQuantity(3);
  }
});
