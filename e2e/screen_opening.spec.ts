import { expect, test, type Page, type Route } from '@playwright/test';
import { FeedPage } from './pages/feed_page';
import { ProductPage } from './pages/product_page';
import { CartPage } from './pages/cart_page';
import { RootPage } from './pages/root_page';

const PRODUCT_CODE = '**/product_route-*.js';

/** Holds every request for the product screen's code until `release` is called. */
async function holdProductCode(
  page: Page,
): Promise<{ release: () => Promise<void>; requests: () => number }> {
  const held: Route[] = [];
  let released = false;
  let requests = 0;
  await page.route(PRODUCT_CODE, async (route) => {
    requests++;
    if (released) await route.continue();
    else held.push(route);
  });
  return {
    requests: () => requests,
    release: async () => {
      released = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/**
 * Watches every frame from now on and notes the frames in which no page is on screen or the loading
 * page shows: the customer would see a blank or spinner frame.
 */
async function watchForBlankFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { blankFrames: string[] }).blankFrames = seen;
    const check = () => {
      const onScreen = [...document.querySelectorAll('[data-route]')].filter(
        (element) => getComputedStyle(element).visibility === 'visible',
      );
      if (onScreen.length === 0) seen.push('no page on screen');
      for (const spinner of document.querySelectorAll('[data-testid="initialization-screen"]')) {
        if (!spinner.checkVisibility({ visibilityProperty: true })) continue;
        const page = spinner.closest('[data-route]');
        seen.push(
          `the loading page on ${page?.getAttribute('data-route')} (${page?.getAttribute('data-page-show')})`,
        );
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  return () => page.evaluate(() => (window as unknown as { blankFrames: string[] }).blankFrames);
}

async function openFeed(page: Page): Promise<FeedPage> {
  await page.goto('/');
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  return feed;
}

const firstCardOpener = (feed: FeedPage) =>
  feed.tagProducts.locator('article').first().getByRole('button').first();

test('a tapped product whose code is slow to come: the feed stays on screen, then the product slides in, pushed once', async ({
  page,
}) => {
  const code = await holdProductCode(page);
  const feed = await openFeed(page);
  const blankFrames = await watchForBlankFrames(page);
  const opener = firstCardOpener(feed);
  const name = await opener.getAttribute('aria-label');

  await opener.click();
  await expect(page.locator('[data-route="product"]')).toHaveAttribute('data-page-show', 'held');
  await expect(feed.root).toBeVisible();
  // After a moment the wait shows as a thin bar over the feed.
  await expect(page.getByRole('progressbar', { name: 'Открываем экран…' })).toBeVisible();
  // A second tap while waiting pushes nothing more: the feed takes no taps meanwhile.
  await opener.click({ force: true });
  await expect(page.locator('[data-route="product"]')).toHaveCount(1);

  await code.release();
  const product = new ProductPage(page);
  await expect(product.root.locator('h1')).toHaveText(name!);
  await expect(feed.root).toBeHidden();
  await expect(page.getByRole('progressbar', { name: 'Открываем экран…' })).toHaveCount(0);
  expect(await blankFrames()).toEqual([]);

  // One push, one history entry: back returns to the feed.
  await page.goBack();
  await expect(page.locator('[data-route="product"]')).toHaveCount(0);
  await expect(feed.root).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('the browser back while a product is on its way stays on the feed, which takes taps again', async ({
  page,
}) => {
  const code = await holdProductCode(page);
  const feed = await openFeed(page);
  await firstCardOpener(feed).click();
  await expect(page.locator('[data-route="product"]')).toHaveAttribute('data-page-show', 'held');
  await expect(page).toHaveURL(/\/product\//);

  await page.goBack();
  await expect(page.locator('[data-route="product"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await code.release();
  await firstCardOpener(feed).click();
  await expect(new ProductPage(page).root).toBeVisible();
});

test('offline, a tapped product says so in Russian; the retry opens it once the connection is back, and back leaves it', async ({
  page,
}) => {
  let offline = true;
  await page.route(PRODUCT_CODE, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  const feed = await openFeed(page);
  await firstCardOpener(feed).click();
  const failure = page.getByTestId('route-load-failure');
  await expect(failure.getByRole('heading', { name: 'Не удалось открыть экран' })).toBeVisible();
  await expect(failure).toContainText(
    'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
  );
  await expect(feed.root).toBeHidden();

  // Still offline: the retry fails again, and the way back is there.
  await failure.getByRole('button', { name: 'Повторить' }).click();
  await expect(failure.getByRole('button', { name: 'Назад' })).toBeVisible();

  offline = false;
  await failure.getByRole('button', { name: 'Повторить' }).click();
  const product = new ProductPage(page);
  await expect(product.root).toBeVisible();
  await expect(failure).toHaveCount(0);

  await page.goBack();
  await expect(feed.root).toBeVisible();
  await expect(page.locator('[data-route="product"]')).toHaveCount(0);
});

test('offline, the way back from the failure returns to the feed', async ({ page }) => {
  await page.route(PRODUCT_CODE, (route) => route.abort('internetdisconnected'));
  const feed = await openFeed(page);
  await firstCardOpener(feed).click();
  await page.getByTestId('route-load-failure').getByRole('button', { name: 'Назад' }).click();
  await expect(feed.root).toBeVisible();
  await expect(page.locator('[data-route="product"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
});

test('a finger going down on a card starts fetching the product code before the tap lands', async ({
  page,
}) => {
  // Every fetch before the press fails (the one while the page is idle after the feed, and any by
  // another screen's code sharing this code), so only the press can have it fetched in time.
  let pressed = false;
  let fetchedOnPress = 0;
  let refusedBeforePress = 0;
  await page.route(PRODUCT_CODE, (route) => {
    if (!pressed) {
      refusedBeforePress++;
      return route.abort('internetdisconnected');
    }
    fetchedOnPress++;
    return route.continue();
  });
  let lastRequestAt = Date.now();
  page.on('request', () => (lastRequestAt = Date.now()));
  const feed = await openFeed(page);
  // The idle fetch of the screens' code has been refused and nothing is on its way any more: a
  // press during a fetch still under way would take that fetch instead of starting its own.
  await expect.poll(() => refusedBeforePress).toBeGreaterThan(0);
  await expect.poll(() => Date.now() - lastRequestAt).toBeGreaterThan(500);
  const box = (await firstCardOpener(feed).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  pressed = true;
  await page.mouse.down();
  await expect.poll(() => fetchedOnPress).toBeGreaterThan(0);
  await page.mouse.up();
  await expect(new ProductPage(page).root).toBeVisible();
});

test('a cart tab whose code fails to arrive says so in Russian, and the retry opens the cart', async ({
  page,
}) => {
  let offline = true;
  await page.route('**/cart_route-*.js', (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openFeed(page);
  const root = new RootPage(page);
  await root.selectTab('cart');
  const failure = root.root.getByTestId('route-load-failure');
  await expect(failure.getByRole('heading', { name: 'Не удалось открыть экран' })).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Назад' })).toHaveCount(0);

  offline = false;
  await failure.getByRole('button', { name: 'Повторить' }).click();
  await expect(new CartPage(page).empty).toBeVisible();
  await expect(failure).toHaveCount(0);
});
