/*
 * Follows a picture's flight between the product page and the gallery by wrapping
 * startViewTransition. The wrapper notes in an array on window which route held the named picture
 * as each transition began, and the test reads the array back in order. The other test deletes the
 * method and expects the same way in and out. Both add their init script before the shop is
 * opened, since such a script acts only on documents loaded later.
 */
import { expect, test, type Page } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { GalleryPage } from './pages/gallery_page';
import { ProductPage } from './pages/product_page';
import { openShop } from './pages/shop';

// The tapped picture flies into the gallery and back with the View Transitions API; a browser
// without it gets a plain push.

/** Records, on every view transition the page starts, which element carried the picture's name. */
async function recordFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const flights: string[] = [];
    (window as unknown as { flights: string[] }).flights = flights;
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called back with its document below
    const start = Document.prototype.startViewTransition;
    if (typeof start !== 'function') return;
    Document.prototype.startViewTransition = function (this: Document, update: unknown) {
      // Looked up before the real call, because the update callback may move the name to another
      // picture. No named picture, or one outside a route, is noted as "none".
      const carrier = [...document.querySelectorAll<HTMLElement>('img')].find(
        (image) => image.style.getPropertyValue('view-transition-name') === 'product-picture',
      );
      flights.push(carrier?.closest('[data-route]')?.getAttribute('data-route') ?? 'none');
      // The native method needs its document as receiver, and the caller still gets the transition
      // object back.
      return start.call(this, update as ViewTransitionUpdateCallback);
    } as typeof start;
  });
}

async function openSimpleProduct(page: Page): Promise<ProductPage> {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  return ProductPage.fromFeed(page, productId);
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { flights: string[] }).flights);

test('the tapped picture flies into the gallery and back', async ({ page }) => {
  await recordFlights(page);
  const product = await openSimpleProduct(page);
  await product.picture(0).click();
  const gallery = new GalleryPage(page);
  await expect(gallery.root).toBeVisible();
  // The flight ends with no name left on any picture and no page kept from sliding.
  await expect
    .poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-picture-flight')))
    .toBe(false);
  // Comparing the whole array also proves that opening started exactly one transition.
  expect(await flights(page)).toEqual(['product']);
  await gallery.back.click();
  await expect(gallery.root).toHaveCount(0);
  await expect(product.root).toBeVisible();
  // The name is now found on the gallery's picture, as the way back starts from there.
  expect(await flights(page)).toEqual(['product', 'gallery']);
  await expect
    .poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-picture-flight')))
    .toBe(false);
  const named = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('img')].filter(
        (image) => image.style.getPropertyValue('view-transition-name') !== '',
      ).length,
  );
  // A leftover name could clash in a later transition, which browsers skip when two rendered
  // elements share one.
  expect(named).toBe(0);
});

test('without the View Transitions API the gallery opens with a plain push', async ({ page }) => {
  await page.addInitScript(() => {
    // Deleting, rather than setting undefined, makes an "in" check fail too.
    delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
  });
  const product = await openSimpleProduct(page);
  await product.picture(0).click();
  const gallery = new GalleryPage(page);
  await expect(gallery.root).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-picture-flight'))).toBe(false);
  await gallery.back.click();
  await expect(product.root).toBeVisible();
});
