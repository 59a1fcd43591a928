/*
 * Checks what the browser downloads and draws with: picture widths and formats, inline icons, and
 * preloaded fonts. Each test opens the shop and compares network traffic or the live document with
 * what the screen shows. Traffic listeners are attached before the shop opens, because a request
 * made earlier would go unrecorded. The picture test walks from card to carousel to gallery on one
 * page, so one list gathers the replies of all three.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { GalleryPage } from './pages/gallery_page';
import { ProductPage } from './pages/product_page';
import { openShop } from './pages/shop';

/** The product pictures the page fetched: address and content type of each reply. */
function recordPictures(page: Page): { url: URL; type: string }[] {
  const fetched: { url: URL; type: string }[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/media/products/')) {
      // A reply without a content type is recorded as an empty string, which the later comparison
      // with image/webp turns into a failure.
      fetched.push({ url, type: response.headers()['content-type'] ?? '' });
    }
  });
  // The array is returned while the listener goes on filling it, so a caller should read it only
  // after the steps it wants covered.
  return fetched;
}

/** The width the browser chose for a picture, once the picture has arrived. */
async function chosenWidth(picture: Locator): Promise<string | null> {
  await expect(picture).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load; a natural width of 0 tells that
  // case apart.
  await expect(picture).not.toHaveJSProperty('naturalWidth', 0);
  // `currentSrc` is the candidate the browser picked from `srcset`, so its `w` parameter gives the
  // chosen width, or null when the address has none.
  return picture.evaluate((image: HTMLImageElement) => new URL(image.currentSrc).searchParams.get('w'));
}

// The phone of these tests: 390 points wide at twice the density.
test('cards, the carousel and the gallery fetch WebP pictures in the width they are drawn at', async ({
  page,
}) => {
  const fetched = recordPictures(page);
  const { feed } = await openShop(page);

  // A card is (390 - 48) / 2 = 171 points wide: 342 pixels, served as 360.
  const cardPicture = feed.tagProducts.locator('article img').first();
  await expect(cardPicture).toHaveAttribute('srcset', /\?w=180 180w, .*\?w=1440 1440w$/);
  await expect(cardPicture).toHaveAttribute('sizes', 'calc((100vw - 48px) / 2)');
  expect(await chosenWidth(cardPicture)).toBe('360');

  // The carousel is 390 - 32 = 358 points wide: 716 pixels, served as 720.
  const productId = (await feed.stripProductIds())[0]!;
  const product = await ProductPage.fromFeed(page, productId);
  expect(await chosenWidth(product.carousel.locator('.swiper-slide').first().locator('img'))).toBe('720');

  // The gallery fetches twice the screen's width for zooming in, capped by the widest file.
  await product.picture(0).click();
  const gallery = new GalleryPage(page);
  await gallery.expectIndex(0);
  // Twice 390 points at density 2 asks for 1560 pixels, more than the widest candidate, hence
  // 1440.
  expect(await chosenWidth(gallery.root.locator('.swiper-slide-active img'))).toBe('1440');

  // Without this the loop below would pass on an empty list.
  expect(fetched.length).toBeGreaterThan(2);
  for (const picture of fetched) {
    expect(picture.type, picture.url.href).toBe('image/webp');
    expect(picture.url.searchParams.get('w'), picture.url.href).not.toBeNull();
  }
});

test('the first screen draws its icons inline: no icon picture is fetched or masked', async ({ page }) => {
  const iconFiles: string[] = [];
  page.on('request', (request) => {
    if (/\/assets\/[^/]+\.svg$/.test(new URL(request.url()).pathname)) iconFiles.push(request.url());
  });
  const { feed } = await openShop(page);
  await expect(feed.tagProducts.locator('article').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Поиск товаров' }).locator('svg')).toBeVisible();
  // An icon drawn through a CSS mask might use a data address and cause no request, so the
  // computed styles are checked as well.
  const masked = await page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-route="root"] *')].filter(
        (element) => getComputedStyle(element).maskImage !== 'none',
      ).length,
  );
  expect(masked).toBe(0);
  expect(iconFiles).toEqual([]);
});

test('the page preloads the font files the first screen draws with, and no other', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  await expect(feed.tagProducts.locator('article').first()).toBeVisible();
  const firstTop = catalogue.categories.find((category) => category.parent_id === 0)!;
  await expect(feed.topCategory(firstTop.id)).toBeVisible();
  const { used, preloaded } = await page.evaluate(async () => {
    // Faces still loading would be missing from the set, so pending loads are awaited first.
    await document.fonts.ready;
    // Both sources may write the same face differently. Quotes, spaces and letter case are
    // levelled: "U+0-FF, U+131" becomes "u+0-ff,u+131".
    const key = (family: string, weight: string, range: string) =>
      `${family.replace(/["']/g, '')} ${weight} ${range.replace(/\s/g, '').toLowerCase()}`;
    const loaded = new Set(
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => key(face.family, face.weight, face.unicodeRange)),
    );
    // A loaded FontFace does not reveal its file, so the address is looked up in the stylesheet
    // rule with the same key.
    const files: string[] = [];
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const style = rule.style;
        const face = key(
          style.getPropertyValue('font-family'),
          style.getPropertyValue('font-weight'),
          style.getPropertyValue('unicode-range'),
        );
        const file = /url\("?([^")]+)"?\)/.exec(style.getPropertyValue('src'))?.[1];
        // Relative addresses resolve against their stylesheet; an inline sheet has no href, so the
        // page address serves instead.
        if (file && loaded.has(face)) files.push(new URL(file, sheet.href ?? location.href).pathname);
      }
    }
    const links = document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]');
    return { used: files.sort(), preloaded: [...links].map((link) => new URL(link.href).pathname).sort() };
  });
  // At least four files must be in use, so two empty lists cannot count as a match.
  expect(used.length).toBeGreaterThan(3);
  expect(preloaded).toEqual(used);
});
