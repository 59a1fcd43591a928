/*
 * Drives the cart tab in a browser: line prices and totals, the one-time swipe hint, the stepper
 * on a swiped line, removal with undo, and clearing through a dialog. Products come from the
 * catalogue that openShop returns, so the tests depend on kinds of product rather than fixed ids.
 * Where a test needs goods, putIntoCart adds them through the product page before the cart tab is
 * selected. The hint's state is one localStorage key, and the tests that swipe, drag or clear set
 * it before opening the cart, so that the hint's own slide does not mix with their gestures.
 */
import { expect, test, type Page } from '@playwright/test';
import { inStock, type Catalogue, type CatalogueProduct } from './pages/catalogue_data';
import { CartPage } from './pages/cart_page';
import { ProductPage } from './pages/product_page';
import { openShop, type OpenShop } from './pages/shop';

/**
 * Holds the string 'true' once the hint has been used up. It has to match the key the app reads,
 * otherwise setting it in advance would not keep the hint from playing.
 */
const HINT_PREF = 'tovla.cart_item_animation_showed';

/**
 * Rounds to whole rubles and makes the space between digit groups optional: 1234 becomes a pattern
 * that accepts both "1 234 ₽" and "1234₽". It is not anchored, so it can also be found inside a
 * longer text such as the totals block.
 */
function rubles(amount: number): RegExp {
  // "1 234 ₽" with the grouping space the locale uses.
  const digits = Math.round(amount)
    .toLocaleString('ru-RU')
    .replace(/[\s\u00a0\u202f]/gu, '[\\s\\u00a0\\u202f]?');
  return new RegExp(`${digits}\\s?₽`, 'u');
}

/** A simple product on sale with at least three in stock, reachable from one of its tags on the feed. */
function saleProduct(catalogue: Catalogue): CatalogueProduct & { regular_price: number; sale_price: number } {
  // The cast is there because sale_price is read beyond the declared product type; a null or
  // absent value fails the > 0 test and the product is passed over.
  const found = inStock(catalogue).find(
    (item) =>
      item.type === 'simple' &&
      item.tags.length > 0 &&
      item.quantity >= 3 &&
      (item as unknown as { sale_price: number }).sale_price > 0,
  );
  if (!found) throw new Error('The catalogue has no simple product on sale');
  return found as CatalogueProduct & { regular_price: number; sale_price: number };
}

/**
 * Needs a product with at least one tag and a quantity of at least 1 that the stock can cover. It
 * leaves the product page at the end, so calls can follow one another, as in the tests with two
 * products.
 */
async function putIntoCart(
  page: Page,
  shop: OpenShop,
  product: CatalogueProduct,
  quantity: number,
): Promise<void> {
  // A product is reached by its tag's name, but the name is looked up in the catalogue by the id
  // of the product's first tag. This is why the tests pick products with tags.length > 0.
  const tagName = shop.catalogue.tags.find((tag) => tag.id === product.tags[0]!.id)!.name;
  const productPage = await ProductPage.fromTag(page, tagName, product.id);
  await productPage.addToCart.click();
  // The add button has already put in one piece, so counting starts at 1: a quantity of 3 takes
  // two taps on plus.
  for (let piece = 1; piece < quantity; piece++) await productPage.plus.click();
  // Waits for the full count before going back, so that no tap is still being handled when the
  // page is left.
  await productPage.expectQuantity(quantity);
  await productPage.back.click();
}

test('the cart shows lines with their sale prices and the totals with the discount', async ({ page }) => {
  const shop = await openShop(page);
  const product = saleProduct(shop.catalogue);
  await putIntoCart(page, shop, product, 3);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  const line = cart.line(String(product.id));
  await expect(line.root.getByTestId('cart-line-weight')).toHaveText(/ • 3 шт\.$/u);
  // With a regular price of 500 and a sale price of 400, three pieces show 1 500 ₽ here, 1 200 ₽
  // as the price to pay and 300 ₽ as the discount.
  await expect(line.root.getByTestId('cart-line-regular')).toHaveText(rubles(product.regular_price * 3));
  await expect(line.root.getByTestId('cart-line-price')).toHaveText(rubles(product.price * 3));
  // The totals count products, not pieces: three pieces of one product are still one.
  await expect(cart.totals).toContainText('1 товар');
  await expect(cart.totals).toContainText(rubles(product.regular_price * 3));
  await expect(cart.totals).toContainText('Скидка');
  // Reuses the source of the rubles pattern behind a minus sign, so the discount keeps the same
  // tolerance for grouping spaces.
  await expect(cart.totals).toContainText(
    new RegExp(`- ${rubles((product.regular_price - product.sale_price) * 3).source}`, 'u'),
  );
  await expect(cart.totals.getByTestId('bill-total')).toContainText('Итого со скидкой');
  await expect(cart.totals.getByTestId('bill-total')).toContainText(rubles(product.price * 3));
  await page.screenshot({ path: 'test-results/screens/cart.png' });

  await cart.checkout.click();
  await expect(page.locator('[data-route="checkout"]')).toHaveCount(1);
});

test('the swipe hint plays once on the first line and never again after a reload', async ({ page }) => {
  const shop = await openShop(page);
  const simple = inStock(shop.catalogue).filter(
    (item) => item.type === 'simple' && item.tags.length > 0 && item.quantity > 2,
  );
  // The order of adding matters: the product put in first is expected to be the cart's first line,
  // the one the hint moves.
  await putIntoCart(page, shop, simple[0]!, 1);
  await putIntoCart(page, shop, simple[1]!, 1);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  const first = cart.line(String(simple[0]!.id));
  const second = cart.line(String(simple[1]!.id));
  // The open state lasts only briefly, so it is awaited right after the tab opens, and the closed
  // state only after it. Asking for the closed state first could pass before the hint had begun.
  await first.expectOpen(true);
  await expect(second.row).toHaveAttribute('data-open', 'false');
  await first.expectOpen(false);
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_PREF)).toBe('true');

  // The reload stays on the cart tab.
  await page.reload();
  await shop.root.expectCurrentTab('cart');
  // Locators look the element up again at each use, so the one made before the reload finds the
  // line in the new page.
  await expect(first.root).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_PREF)).toBe('true');
});

test('a first visit with an empty cart uses up the hint', async ({ page }) => {
  const shop = await openShop(page);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  await expect(cart.empty).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cart_empty.png' });
  // Polled because the flag may be written a moment after the empty view appears; a single read
  // could come too early.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HINT_PREF)).toBe('true');
  await cart.empty.getByRole('button', { name: 'В каталог' }).click();
  await shop.root.expectCurrentTab('feed');
});

test('a swiped line counts up to the stock and says how many there are, and minus at 1 empties the cart', async ({
  page,
}) => {
  const shop = await openShop(page);
  // Set after the shop is open, since localStorage belongs to the page's origin, and before the
  // cart tab is shown. The key goes in as an argument because the callback runs in the browser and
  // cannot see this module's constants.
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
  // Takes the product with the smallest stock, which keeps the number of taps low. The filter
  // returns a new array, so sorting does not reorder the catalogue itself.
  const scarce = inStock(shop.catalogue)
    .filter((item) => item.type === 'simple' && item.tags.length > 0 && item.quantity <= 5)
    .sort((a, b) => a.quantity - b.quantity)[0]!;
  await putIntoCart(page, shop, scarce, 1);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  const line = cart.line(String(scarce.id));
  await line.swipeAside();
  await page.screenshot({ path: 'test-results/screens/cart_swiped.png' });
  // The line starts at one piece, so a stock of 4 takes three taps to reach the limit, and none of
  // them may be refused.
  for (let tap = 1; tap < scarce.quantity; tap++) await line.plus.click();
  await expect(line.quantity).toHaveText(String(scarce.quantity));
  // A count of zero passes at once if the bar is merely late, so the quantity is awaited first to
  // show that the taps were handled.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await line.plus.click();
  await expect(page.getByTestId('snack-bar')).toHaveText(`В наличии ${scarce.quantity} шт.`);
  await expect(line.quantity).toHaveText(String(scarce.quantity));
  // The bar sits above the checkout button, which stays free to tap.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  // A bounding box is measured once, without retries, so the animations must have ended before
  // this. A bar at y 600 with a height of 48 ends at 648, and the button may start no higher than
  // that.
  const bar = (await page.getByTestId('snack-bar').boundingBox())!;
  const checkoutButton = (await cart.checkout.boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(checkoutButton.y);
  await page.screenshot({ path: 'test-results/screens/cart_stock_limit.png' });
  await line.minus.click();
  await expect(line.quantity).toHaveText(String(scarce.quantity - 1));
  // One piece was taken off above, so a stock of 4 leaves three taps here, the last of which takes
  // the line out of the cart.
  for (let tap = 0; tap < scarce.quantity - 1; tap++) await line.minus.click();
  await expect(cart.empty).toBeVisible();
  await shop.root.expectBadge(0);
});

test('the swiped strip sits wholly on screen, inside the page margin, with full-size buttons', async ({
  page,
}) => {
  const shop = await openShop(page);
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
  const simple = inStock(shop.catalogue).find((item) => item.type === 'simple' && item.tags.length > 0)!;
  await putIntoCart(page, shop, simple, 1);
  await shop.root.selectTab('cart');
  const line = new CartPage(page).line(String(simple.id));
  await line.swipeAside();
  const viewport = page.viewportSize()!;
  const strip = (await line.controls.boundingBox())!;
  expect(strip.x).toBeGreaterThanOrEqual(0);
  // The right edge must leave 16 pixels free: in a viewport 390 wide it may reach 374 at most.
  expect(strip.x + strip.width).toBeLessThanOrEqual(viewport.width - 16);
  for (const button of [line.minus, line.plus]) {
    const box = (await button.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(44);
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width - 16);
  }
});

test('the hint opens the first line fully, holds it half a second and closes it', async ({ page }) => {
  const shop = await openShop(page);
  const simple = inStock(shop.catalogue).find((item) => item.type === 'simple' && item.tags.length > 0)!;
  await putIntoCart(page, shop, simple, 1);
  // Samples the first line's slide every frame; while it opens, a transition inside the line (as a
  // picture fading in does) ends, which must not count as the slide's end.
  await page.evaluate(() => {
    // The array is kept on window so that later evaluate calls can read what the frame callback
    // goes on adding. A page load would discard it, so nothing may reload the page before the
    // samples are read.
    const samples: { at: number; x: number }[] = [];
    (window as unknown as { hintSamples: typeof samples }).hintSamples = samples;
    let nudged = false;
    const sample = () => {
      // Looked up anew in every frame, because the line does not exist until the cart tab is
      // opened. Only the first match is taken, which is the first line's sliding content.
      const content = document.querySelector<HTMLElement>(
        '[data-testid="cart-line"] [data-open] > :last-child',
      );
      if (content) {
        // m41 is the horizontal shift in pixels, negative to the left; with no transform set the
        // matrix is the identity and the shift is 0.
        const x = new DOMMatrixReadOnly(getComputedStyle(content).transform).m41;
        samples.push({ at: performance.now(), x });
        // Fires once, in the first frame that shows the line moving. If the hint took this event
        // for the end of its own slide, it would begin closing early and the checks on full
        // opening and holding time would fail.
        if (x < 0 && !nudged) {
          nudged = true;
          const inner = content.querySelector('img') ?? content.firstElementChild!;
          inner.dispatchEvent(
            new TransitionEvent('transitionend', { bubbles: true, propertyName: 'opacity' }),
          );
        }
      }
      // Frames without a line add no sample, so waiting for the cart does not use up the limit. At
      // 60 frames a second, 600 samples cover about ten seconds.
      if (samples.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await shop.root.selectTab('cart');
  const first = new CartPage(page).line(String(simple.id));
  await first.expectOpen(true);
  await first.expectOpen(false);
  // The open attribute and the slide are separate things, so the samples are read only after the
  // latest one is back at 0; otherwise the search for the closing frame could find nothing.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { hintSamples: { x: number }[] }).hintSamples.at(-1)?.x),
    )
    .toBe(0);
  const samples = await page.evaluate(
    () => (window as unknown as { hintSamples: { at: number; x: number }[] }).hintSamples,
  );
  const open = samples.filter((sample) => sample.x <= -139.5);
  expect(open.length).toBeGreaterThan(0);
  // Measured between the first and last fully open frames, so part of a frame can be lost at
  // either end; that is why 450 is accepted for half a second. Frames from 1000 to 1490 give 490.
  const heldMs = open.at(-1)!.at - open[0]!.at;
  expect(heldMs).toBeGreaterThanOrEqual(450);
  const closing = samples.filter((sample) => sample.at > open.at(-1)!.at && sample.x < 0);
  const closedAt = samples.find((sample) => sample.at > open.at(-1)!.at && sample.x === 0)!.at;
  // The way back must be a slide, not a jump: if the last open frame is at 1490 and the first at 0
  // is at 1740, closing took 250. The next check also wants more than one frame in between.
  expect(closedAt - open.at(-1)!.at).toBeGreaterThanOrEqual(200);
  expect(closing.length).toBeGreaterThan(1);
});

test('minus at the last piece removes the line, and the snack bar puts it back and stores it again', async ({
  page,
}) => {
  const shop = await openShop(page);
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
  const simple = inStock(shop.catalogue).filter((item) => item.type === 'simple' && item.tags.length > 0);
  await putIntoCart(page, shop, simple[0]!, 1);
  await putIntoCart(page, shop, simple[1]!, 2);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  const line = cart.line(String(simple[0]!.id));
  await line.swipeAside();
  await page.screenshot({ path: 'test-results/screens/cart_swiped_strip.png' });
  await line.minus.click();
  await expect(line.root).toHaveCount(0);
  // The badge counts lines, not pieces: the product left in the cart has two pieces and the badge
  // shows 1.
  await shop.root.expectBadge(1);
  const snackBar = page.getByTestId('snack-bar');
  // Matched as contained text because the bar also holds the undo button's label.
  await expect(snackBar).toContainText(`Удалено из корзины: ${simple[0]!.name}`);
  const undo = snackBar.getByRole('button', { name: 'Вернуть' });
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: 'test-results/screens/cart_undo_snack_bar.png' });
  await undo.click();
  await expect(snackBar).toHaveCount(0);
  await expect(cart.lines).toHaveCount(2);
  // Back in its place, above the line that was below it.
  await expect(cart.lines.first()).toHaveAttribute('data-record-id', String(simple[0]!.id));
  await expect(line.root.getByTestId('cart-line-weight')).toHaveText(/ • 1 шт\.$/u);
  await shop.root.expectBadge(2);

  // The reload stays on the cart tab, with the line back from the device store.
  await page.reload();
  await shop.root.expectCurrentTab('cart');
  await expect(cart.lines).toHaveCount(2);
  await expect(cart.line(String(simple[1]!.id)).root.getByTestId('cart-line-weight')).toHaveText(
    / • 2 шт\.$/u,
  );
  await expect(line.root).toBeVisible();
});

test.describe('with a desktop mouse', () => {
  // Turns touch off for this block, so the drag is made and handled as mouse input.
  test.use({ isMobile: false, hasTouch: false });

  test('a line dragged aside with a mouse stays open, and its controls take clicks', async ({ page }) => {
    const shop = await openShop(page);
    await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
    // More than two in stock leaves room for the plus click below to reach 2 without being
    // refused.
    const simple = inStock(shop.catalogue).filter(
      (item) => item.type === 'simple' && item.tags.length > 0 && item.quantity > 2,
    );
    await putIntoCart(page, shop, simple[0]!, 1);
    await shop.root.selectTab('cart');
    const cart = new CartPage(page);
    const line = cart.line(String(simple[0]!.id));
    await expect(line.root).toBeVisible();

    await line.dragAsideWithMouse();
    await line.expectOpen(true);
    // Releasing the mouse after a drag can also count as a click on the line; that click must not
    // open the product.
    await expect(page.locator('[data-route="product"]')).toHaveCount(0);
    await line.plus.click();
    await expect(line.quantity).toHaveText('2');
    await line.minus.click();
    await expect(line.quantity).toHaveText('1');

    // A click on the open line only closes it; the next one opens the product.
    await line.row.click();
    // Waiting for the line to close shows that the click was handled, which gives meaning to the
    // zero count of product screens after it.
    await line.expectOpen(false);
    await expect(page.locator('[data-route="product"]')).toHaveCount(0);
    await line.row.click();
    await expect(page.locator('[data-route="product"]')).toHaveCount(1);
  });
});

test('clearing asks first: cancel and a tap beside keep the cart, confirm empties it', async ({ page }) => {
  const shop = await openShop(page);
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
  const simple = inStock(shop.catalogue).filter(
    (item) => item.type === 'simple' && item.tags.length > 0 && item.quantity > 2,
  );
  await putIntoCart(page, shop, simple[0]!, 2);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  await expect(cart.lines).toHaveCount(1);

  await cart.clear.click();
  await expect(cart.dialog).toBeVisible();
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: 'test-results/screens/cart_clear_dialog.png' });
  await cart.dialog.getByRole('button', { name: 'Отмена' }).click();
  await expect(cart.dialog).toHaveCount(0);
  await expect(cart.lines).toHaveCount(1);

  await cart.clear.click();
  // A point in the corner of the viewport, outside the dialog, stands for the tap beside it.
  await page.mouse.click(10, 10);
  await expect(cart.dialog).toHaveCount(0);
  await expect(cart.lines).toHaveCount(1);

  await cart.clear.click();
  // Back closes the dialog once it is open (its history entry is written as it opens).
  await expect(cart.dialog).toBeVisible();
  await page.goBack();
  await expect(cart.dialog).toHaveCount(0);
  await expect(cart.lines).toHaveCount(1);
  // Going back must use up only the dialog's history entry, so the customer is still on the cart
  // tab.
  await shop.root.expectCurrentTab('cart');

  await cart.clear.click();
  await cart.dialog.getByRole('button', { name: 'Очистить' }).click();
  await expect(cart.empty).toBeVisible();
  await shop.root.expectBadge(0);
});
