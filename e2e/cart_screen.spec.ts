import { expect, test, type Page } from '@playwright/test';
import { inStock, type Catalogue, type CatalogueProduct } from './pages/catalogue_data';
import { CartPage } from './pages/cart_page';
import { ProductPage } from './pages/product_page';
import { openShop, type OpenShop } from './pages/shop';

const HINT_PREF = 'tovla.cart_item_animation_showed';

function rubles(amount: number): RegExp {
  // "1 234 ₽" with the grouping space the locale uses.
  const digits = Math.round(amount)
    .toLocaleString('ru-RU')
    .replace(/[\s\u00a0\u202f]/gu, '[\\s\\u00a0\\u202f]?');
  return new RegExp(`${digits}\\s?₽`, 'u');
}

/** A simple product on sale with at least three in stock, reachable from one of its tags on the feed. */
function saleProduct(catalogue: Catalogue): CatalogueProduct & { regular_price: number; sale_price: number } {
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

async function putIntoCart(
  page: Page,
  shop: OpenShop,
  product: CatalogueProduct,
  quantity: number,
): Promise<void> {
  const tagName = shop.catalogue.tags.find((tag) => tag.id === product.tags[0]!.id)!.name;
  const productPage = await ProductPage.fromTag(page, tagName, product.id);
  await productPage.addToCart.click();
  for (let piece = 1; piece < quantity; piece++) await productPage.plus.click();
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
  await expect(line.root.getByTestId('cart-line-regular')).toHaveText(rubles(product.regular_price * 3));
  await expect(line.root.getByTestId('cart-line-price')).toHaveText(rubles(product.price * 3));
  await expect(cart.totals).toContainText('1 товар');
  await expect(cart.totals).toContainText(rubles(product.regular_price * 3));
  await expect(cart.totals).toContainText('Скидка');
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
  await putIntoCart(page, shop, simple[0]!, 1);
  await putIntoCart(page, shop, simple[1]!, 1);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  const first = cart.line(String(simple[0]!.id));
  const second = cart.line(String(simple[1]!.id));
  await first.expectOpen(true);
  await expect(second.row).toHaveAttribute('data-open', 'false');
  await first.expectOpen(false);
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_PREF)).toBe('true');

  // The reload stays on the cart tab.
  await page.reload();
  await shop.root.expectCurrentTab('cart');
  await expect(first.root).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), HINT_PREF)).toBe('true');
});

test('a first visit with an empty cart uses up the hint', async ({ page }) => {
  const shop = await openShop(page);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  await expect(cart.empty).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/cart_empty.png' });
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), HINT_PREF)).toBe('true');
  await cart.empty.getByRole('button', { name: 'В каталог' }).click();
  await shop.root.expectCurrentTab('feed');
});

test('a swiped line changes its quantity without a limit, and minus at 1 empties the cart', async ({
  page,
}) => {
  const shop = await openShop(page);
  await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
  const scarce = inStock(shop.catalogue)
    .filter((item) => item.type === 'simple' && item.tags.length > 0 && item.quantity <= 5)
    .sort((a, b) => a.quantity - b.quantity)[0]!;
  await putIntoCart(page, shop, scarce, 1);
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  const line = cart.line(String(scarce.id));
  await line.swipeAside();
  await page.screenshot({ path: 'test-results/screens/cart_swiped.png' });
  for (let tap = 0; tap < scarce.quantity + 1; tap++) await line.plus.click();
  await expect(line.quantity).toHaveText(String(scarce.quantity + 2));
  await line.minus.click();
  await expect(line.quantity).toHaveText(String(scarce.quantity + 1));
  for (let tap = 0; tap < scarce.quantity + 1; tap++) await line.minus.click();
  await expect(cart.empty).toBeVisible();
  await shop.root.expectBadge(0);
});

test.describe('with a desktop mouse', () => {
  test.use({ isMobile: false, hasTouch: false });

  test('a line dragged aside with a mouse stays open, and its controls take clicks', async ({ page }) => {
    const shop = await openShop(page);
    await page.evaluate((key) => localStorage.setItem(key, 'true'), HINT_PREF);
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
    await expect(page.locator('[data-route="product"]')).toHaveCount(0);
    await line.plus.click();
    await expect(line.quantity).toHaveText('2');
    await line.minus.click();
    await expect(line.quantity).toHaveText('1');

    // A click on the open line only closes it; the next one opens the product.
    await line.row.click();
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
  await page.mouse.click(10, 10);
  await expect(cart.dialog).toHaveCount(0);
  await expect(cart.lines).toHaveCount(1);

  await cart.clear.click();
  await page.goBack();
  await expect(cart.dialog).toHaveCount(0);
  await expect(cart.lines).toHaveCount(1);
  await shop.root.expectCurrentTab('cart');

  await cart.clear.click();
  await cart.dialog.getByRole('button', { name: 'Очистить' }).click();
  await expect(cart.empty).toBeVisible();
  await shop.root.expectBadge(0);
});
