/*
 * Drives the shop to two screens that have nothing to list, an order history and a product's
 * reviews, by answering their list requests with an empty JSON array. Each test sets its route
 * before the step that opens the screen, checks the message and the next step offered, and lets
 * running animations end before the screenshot.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInFromProfile } from './pages/account_session';
import { inStock } from './pages/catalogue_data';
import { FeedPage } from './pages/feed_page';
import { ProductPage } from './pages/product_page';
import { RootPage } from './pages/root_page';
import { openShop } from './pages/shop';

// An empty list says so and offers the next step.

const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

test('an empty order history says so and leads to the catalogue', async ({ page }) => {
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  // This customer has orders; the back-end is made to answer as for a customer without any.
  await page.route('**/api/customer/orders?**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await profile.ordersHistory.tap();
  const empty = page.getByTestId('history-empty');
  await expect(empty).toContainText('Заказов пока нет');
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/orders_history_empty.png' });
  await empty.getByRole('button', { name: 'Перейти в каталог' }).tap();
  await new FeedPage(page).waitUntilShown();
  await new RootPage(page).expectCurrentTab('feed');
  // A single route left in the page means the history was closed on the way to the feed, not kept
  // beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a product without reviews invites the first one', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  // Takes the leftmost match: strip ids 7, 3, 9 with 3 and 9 in the set give 3. The strip must
  // hold at least one such product.
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  await page.route(`**/api/catalog/products/${productId}/reviews**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  const product = await ProductPage.fromFeed(page, productId);
  await product.reviewsTile.click();
  // Unlike toContainText above, this compares the element's whole text.
  await expect(page.getByTestId('reviews-empty')).toHaveText(
    'Отзывов пока нет. Расскажите первым, как вам этот товар',
  );
  await expect(page.getByRole('button', { name: 'Написать отзыв' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/screens/reviews_empty.png' });
});
