/*
 * Opens an information tab from a product page and checks that an outside link in it opens a
 * separate page with no handle on the app. The product is picked from the feed strip, the tab is
 * opened from its page, and the link is then followed with its address answered by the test. The
 * closing checks go back to the first page, where the tab must still stand.
 */
import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { ProductPage } from './pages/product_page';
import { ProductTabPage } from './pages/product_tab_page';
import { openShop } from './pages/shop';

test('a link in an information tab opens outside the app and the tab stays open', async ({
  page,
  context,
}) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  // The first strip id that `inStock` also returns; the `!` is no run-time check.
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await product.tab('Доставка и оплата').click();
  const tabPage = new ProductTabPage(page);
  await expect(tabPage.root.getByRole('heading', { name: 'Доставка', exact: true })).toBeVisible();
  // The page carries the tab's title.
  await expect(tabPage.root.getByRole('heading', { level: 1 })).toHaveText('Доставка и оплата');
  await page.screenshot({ path: 'test-results/screens/product_tab.png' });

  const link = tabPage.link('пунктах выдачи');
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  // The outside address is not reachable from here; it is enough that a new context asks for it.
  await context.route('https://tovla.example/**', (route) => route.fulfill({ status: 200, body: 'outside' }));
  // Listening starts before the click, since a page opened earlier than the wait would be missed.
  const popup = context.waitForEvent('page');
  await link.click();
  const opened = await popup;
  // Polled because a new page can report `about:blank` before its address is set.
  await expect.poll(() => opened.url()).toBe('https://tovla.example/pickup');
  expect(await opened.evaluate(() => window.opener === null)).toBe(true);
  await expect(tabPage.root).toBeVisible();
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', 'product_tab');
});
