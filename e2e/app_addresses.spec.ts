/*
 * Checks that the address bar and the app's own stack of pages stay in step, through links,
 * reloads, the browser's back and forward, and the in-app back. Most checks pair the number of
 * elements carrying data-route, which is the depth of the stack, with the current path. Paths are
 * often polled, since the address may change a little after the screen does.
 */
import { expect, test, type Page } from '@playwright/test';
import { signInFromProfile } from './pages/account_session';
import { AuthPage } from './pages/auth_page';
import { CartPage } from './pages/cart_page';
import { inStock } from './pages/catalogue_data';
import { FeedPage } from './pages/feed_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { OrdersHistoryPage } from './pages/orders_history_page';
import { ProductPage } from './pages/product_page';
import { RootPage } from './pages/root_page';
import { SearchPage } from './pages/search_page';
import { openShop } from './pages/shop';

// Every screen that shows one thing has an address: links open it after the start sequence, a
// reload keeps the customer on it, and the browser's back walks the app's stack.

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Pages lower in the stack stay in the DOM, so the count gives the depth: 1 is the root alone, 2
 * is one page over it.
 */
const routes = (page: Page) => page.locator('[data-route]');

/**
 * Also opens the shop, so the page has already been on the feed when a test follows its link. It
 * needs at least one product in stock, as callers take the first id without checking.
 */
async function productIds(page: Page): Promise<number[]> {
  const { catalogue } = await openShop(page);
  return inStock(catalogue)
    .slice(0, 2)
    .map((product) => product.id);
}

test('a link to a product opens it over the feed, and back goes to the feed', async ({ page }) => {
  const [id] = await productIds(page);
  await page.goto(`/product/${id}`);
  const product = new ProductPage(page);
  await expect(product.root).toHaveAttribute('data-product-id', String(id));
  // Only the product was asked for, yet two routes are there: the app puts the feed under it,
  // which gives back somewhere to go.
  await expect(routes(page)).toHaveCount(2);
  expect(path(page)).toBe(`/product/${id}`);

  await page.goBack();
  await new FeedPage(page).waitUntilShown();
  await expect(routes(page)).toHaveCount(1);
  expect(path(page)).toBe('/');
});

test.describe('an address the app does not know', () => {
  // Three ways to be unknown: an id that is not a number, a path that matches nothing, and a
  // category id of zero.
  for (const address of ['/product/abc', '/nowhere/at/all', '/category/0']) {
    test(`${address} lands on the feed with no error`, async ({ page }) => {
      const errors: string[] = [];
      // Attached before the page is opened, so an uncaught error during start is collected too.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(address);
      await new FeedPage(page).waitUntilShown();
      await new RootPage(page).expectCurrentTab('feed');
      await expect(routes(page)).toHaveCount(1);
      // Such an address is dropped without a word, unlike the well-formed ids in the next group,
      // which come with an explanation.
      await expect(page.getByTestId('snack-bar')).toHaveCount(0);
      expect(path(page)).toBe('/');
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a link to what the catalogue does not hold', () => {
  // These addresses have a valid form, so only the catalogue can tell that there is nothing behind
  // them. The reviews link gives the same message as the product itself.
  for (const [address, text] of [
    ['/product/999999999', 'Этого товара сейчас нет в продаже: он закончился или снят с витрины'],
    ['/product/999999999/reviews', 'Этого товара сейчас нет в продаже: он закончился или снят с витрины'],
    ['/category/999999', 'Такой категории в каталоге нет'],
  ] as const) {
    test(`${address} opens the feed and says why`, async ({ page }) => {
      await page.goto(address);
      await new FeedPage(page).waitUntilShown();
      await expect(routes(page)).toHaveCount(1);
      await expect(page.getByTestId('snack-bar')).toHaveText(text);
      expect(path(page)).toBe('/');
    });
  }
});

test('a signed-out link to the orders opens sign-in, then the orders', async ({ page }) => {
  await page.goto('/orders');
  const auth = new AuthPage(page);
  await auth.waitUntilShown();
  // Being asked to sign in is a normal step here, so no error message may come with it.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/orders_link_sign_in.png' });
  await auth.signIn('demo@tovla.ru', 'tovla-demo-2024');
  const history = new OrdersHistoryPage(page);
  await expect(history.finished.first()).toBeVisible();
  // The address asked for is remembered through sign-in: the customer lands on the orders, not on
  // the profile.
  await expect.poll(() => path(page)).toBe('/orders');
});

test('the checkout opened with an empty cart, by a link or a reload, opens the cart', async ({ page }) => {
  await page.goto('/checkout');
  const root = new RootPage(page);
  await root.expectCurrentTab('cart');
  await expect(new CartPage(page).empty).toBeVisible();
  // The checkout must not remain under the cart either, or back would lead into it with nothing to
  // buy.
  await expect(page.locator('[data-route="checkout"]')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/cart');
});

test('back on the cart or profile tab goes to the catalogue first, and leaves the app only from there', async ({
  page,
}) => {
  const { root } = await openShop(page);
  for (const tab of ['cart', 'profile'] as const) {
    await root.selectTab(tab);
    // Waits for the tab's own address before going back, so that back acts on the tab's entry and
    // not on the one before it.
    await expect.poll(() => path(page)).toBe(tab === 'cart' ? '/cart' : '/profile');
    await page.goBack();
    await root.expectCurrentTab('feed');
    await expect.poll(() => path(page)).toBe('/');
  }
  // From the catalogue, back leaves the app for the page before it.
  await page.goBack();
  // A new Playwright page starts on about:blank. One step back reaches it after two visits to
  // tabs, so those visits left no extra entries behind.
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the browser back button walks the stack: search, a product, back to search, back to the feed', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const [firstOnStrip] = await feed.stripProductIds();
  // The first product is opened straight from the feed and closed again, so the search part below
  // begins with a stack of one.
  const product = await ProductPage.fromFeed(page, firstOnStrip!);
  expect(path(page)).toBe(`/product/${firstOnStrip}`);
  await page.goBack();
  await feed.waitUntilShown();
  expect(path(page)).toBe('/');

  const found = inStock(catalogue)[0]!;
  await ProductPage.bySearch(page, found.id, found.name);
  // Feed, search and product: each back below takes off exactly one of them, and the path changes
  // with it.
  await expect(routes(page)).toHaveCount(3);
  expect(path(page)).toBe(`/product/${found.id}`);
  await page.goBack();
  await expect(page.locator('[data-route="search"]')).toBeVisible();
  await expect(routes(page)).toHaveCount(2);
  expect(path(page)).toBe('/search');
  await page.goBack();
  await feed.waitUntilShown();
  await expect(routes(page)).toHaveCount(1);

  // Forward onto a page that was closed does not bring back a half page: the app stays put.
  await page.goForward();
  // The browser still has the entry of a closed page ahead of it, so the app has to answer the
  // forward step by staying on the feed and putting the address back to the root.
  await feed.waitUntilShown();
  await expect(routes(page)).toHaveCount(1);
  await expect.poll(() => path(page)).toBe('/');
  await expect(product.root).toHaveCount(0);
});

test('the in-app back takes the entry away: the browser back after it leaves the feed for what came before', async ({
  page,
}) => {
  const [id] = await productIds(page);
  await page.goto(`/product/${id}`);
  const product = new ProductPage(page);
  await expect(product.root).toBeVisible();
  await product.back.tap();
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  // The in-app back has to move the address along with the stack, and the history step behind that
  // is not immediate.
  await expect.poll(() => path(page)).toBe('/');
  await new RootPage(page).selectTab('cart');
  await expect.poll(() => path(page)).toBe('/cart');
  // The popped product is not in the history any more: forward finds nothing to open.
  await page.goForward();
  // A single route and the cart tab show that the forward step changed neither the stack nor the
  // tab.
  await expect(routes(page)).toHaveCount(1);
  await new RootPage(page).expectCurrentTab('cart');
});

test('a reload on a product and on the cart keeps the customer there', async ({ page }) => {
  const [id] = await productIds(page);
  await page.goto(`/product/${id}`);
  const product = new ProductPage(page);
  await product.addToCart.tap();
  // The pattern finds the digit anywhere in the text, so other words around the quantity do not
  // matter. Waiting for it also makes sure that the item is in the cart before the reload.
  await expect(product.quantity).toHaveText(/1/);

  await page.reload();
  await expect(product.root).toHaveAttribute('data-product-id', String(id));
  await expect(product.quantity).toHaveText(/1/);
  // The feed is built under the product again, just as for a link, so the back that follows has a
  // page to return to.
  await expect(routes(page)).toHaveCount(2);

  await page.goBack();
  const root = new RootPage(page);
  await root.selectTab('cart');
  await expect.poll(() => path(page)).toBe('/cart');
  await page.reload();
  await root.expectCurrentTab('cart');
  // The one line shows that the cart's contents came through both reloads, not just the tab.
  await expect(new CartPage(page).lines).toHaveCount(1);
  expect(path(page)).toBe('/cart');
});

test('a reload on an order keeps the customer on its details', async ({ page }) => {
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  await expect.poll(() => path(page)).toBe('/profile');
  await profile.ordersHistory.tap();
  const history = new OrdersHistoryPage(page);
  // The id is read from the list before the tap, so the test does not depend on which order comes
  // first. If the attribute were missing, Number(null) would give 0 and the next check would fail.
  const orderId = Number(await history.finished.first().getAttribute('data-order-id'));
  await history.finished.first().tap();
  const details = new OrderDetailsPage(page);
  await expect(details.number).toContainText(`№ ${orderId}`);
  await expect.poll(() => path(page)).toBe(`/orders/${orderId}`);

  await page.reload();
  await expect(details.number).toContainText(`№ ${orderId}`);
  await page.goBack();
  // After the reload the order stands straight on the feed, as if opened by a link, so back skips
  // the history list it was first reached from.
  await new FeedPage(page).waitUntilShown();
});

test('the search address carries the query: a shared link searches it, typing changes it, a reload keeps it', async ({
  page,
}) => {
  const { catalogue } = await openShop(page);
  // The first word of a product in stock, so the search is sure to have something to find.
  const word = inStock(catalogue)[0]!.name.split(' ')[0]!;
  // Encoding keeps the word whole inside the address, since a sign such as "&" would otherwise end
  // the parameter early.
  await page.goto(`/search?q=${encodeURIComponent(word)}`);
  const search = new SearchPage(page);
  await expect(search.field).toHaveValue(word);
  await expect(search.results.first()).toBeVisible();
  expect(new URL(page.url()).searchParams.get('q')).toBe(word);

  // Adds the second word of the same name, so the product should still match. A one-word name
  // leaves a space at the end, which trim removes, and the query then stays the same.
  const narrower = `${word} ${inStock(catalogue)[0]!.name.split(' ')[1] ?? ''}`.trim();
  await search.field.fill(narrower);
  // The address follows the typing with a delay, and the reload must wait for it, or it would
  // bring back the older query.
  await expect.poll(() => new URL(page.url()).searchParams.get('q')).toBe(narrower);

  await page.reload();
  await expect(search.field).toHaveValue(narrower);
  await expect(search.results.first()).toBeVisible();
  // One step back reaches the feed although the query was changed on the way, so typing rewrites
  // the current entry and does not add new ones.
  await page.goBack();
  await new FeedPage(page).waitUntilShown();
});
