/*
 * Exercises the full-screen picture gallery: opening at the tapped picture, swiping, returning to
 * the carousel, and the limits of zooming. Both tests choose a product that is in stock and drawn
 * on the feed strip, open its page and tap a picture. The first needs enough pictures for the
 * swipes, so it asks the API for full records before opening a product.
 */
import { expect, test, type Page } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { GalleryPage } from './pages/gallery_page';
import { ProductPage } from './pages/product_page';
import { openShop } from './pages/shop';

const AUTH = { Authorization: `Basic ${Buffer.from('tovla:mob1le').toString('base64')}` };

/** A product on the feed strip whose full record carries at least `count` pictures, with its picture count. */
async function stripProductWithPictures(
  page: Page,
  ids: readonly number[],
  count: number,
): Promise<{ id: number; pictures: number }> {
  // Records are requested one at a time and the search ends at the first match, so strip order
  // decides which product is used.
  for (const id of ids) {
    const full = (await (
      await page.request.get(`/api/catalog/products/${id}`, { headers: AUTH })
    ).json()) as { images: string[] };
    if (full.images.length >= count) return { id, pictures: full.images.length };
  }
  throw new Error(`No product on the strip has ${count} pictures`);
}

test('the gallery opens on the tapped picture, and going back leaves the carousel on the last page seen', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  // Five pictures are the minimum, because the walk ends on index 4.
  const { id: productId, pictures } = await stripProductWithPictures(
    page,
    (await feed.stripProductIds()).filter((id) => simple.has(id)),
    5,
  );
  const product = await ProductPage.fromFeed(page, productId);
  await expect(product.carousel.locator('.swiper-slide')).toHaveCount(pictures);

  // Open on the third picture, swipe on to the fifth.
  await product.carousel.evaluate((carousel) => {
    // The carousel is moved through the Swiper instance stored on its element. Indexes start at 0,
    // so 2 is the third picture.
    (
      carousel.querySelector('.swiper') as HTMLElement & { swiper: { slideTo(index: number): void } }
    ).swiper.slideTo(2);
  });
  // The tap must wait until the carousel reports the new page, or it could land while the slide is
  // still moving.
  await expect(product.carousel).toHaveAttribute('data-current-page', '2');
  await product.picture(2).click();
  const gallery = new GalleryPage(page);
  await gallery.expectIndex(2);
  await page.screenshot({ path: 'test-results/screens/gallery.png' });

  await gallery.swipe('next');
  await gallery.expectIndex(3);
  await gallery.swipe('next');
  await gallery.expectIndex(4);
  await gallery.back.click();
  // Once the gallery is gone, the carousel must show index 4, where the swipes ended, and not
  // index 2, where it was opened.
  await expect(page.locator('[data-route="gallery"]')).toHaveCount(0);
  await expect(product.carousel).toHaveAttribute('data-current-page', '4');
  await expect(product.carousel.locator('.swiper-slide').nth(4)).toHaveClass(/swiper-slide-active/);
});

test('a pinch zooms up to 2.5 times the fitted picture and no further out than fitted', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await product.picture(0).click();
  const gallery = new GalleryPage(page);
  await gallery.expectIndex(0);
  await expect(gallery.root.locator('.swiper-slide-active img')).toHaveJSProperty('complete', true);

  // 360 is nine times 40, yet the scale must settle at 2.5, so the upper limit is what gets
  // tested. Polling allows for movement after the gesture.
  await gallery.pinch(40, 360);
  await expect.poll(() => gallery.currentScale()).toBeCloseTo(2.5, 2);
  // The reverse gesture shrinks by a factor of 18, far below fitted size, and must end at 1.
  await gallery.pinch(360, 20);
  await expect.poll(() => gallery.currentScale()).toBeCloseTo(1, 2);
});
