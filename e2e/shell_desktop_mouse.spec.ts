import { expect, test, type Locator, type Page } from '@playwright/test';
import { openShop } from './pages/shop';

// A customer at a desktop browser with a plain mouse: no touch, a wheel that scrolls only
// vertically, and strips whose scroll bars are hidden. Dragging a strip sideways must move it.
test.use({ viewport: { width: 1280, height: 900 }, isMobile: false, hasTouch: false });

async function dragLeft(page: Page, strip: Locator, distance: number): Promise<void> {
  const box = await strip.boundingBox();
  if (!box) throw new Error('The strip is not on screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 40;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX - distance, y, { steps: 12 });
  await page.mouse.up();
}

const scrollLeft = (strip: Locator) => strip.evaluate((element) => element.scrollLeft);

test('a mouse drags the tag chips aside and reaches the last tag', async ({ page }) => {
  const { feed } = await openShop(page);
  const row = feed.root.getByRole('tablist');
  const lastChip = feed.tagChips.last();
  const rowBox = (await row.boundingBox())!;
  expect((await lastChip.boundingBox())!.x + 20).toBeGreaterThan(rowBox.x + rowBox.width);

  await dragLeft(page, row, 300);
  await expect.poll(() => scrollLeft(row)).toBeGreaterThan(0);
  // The drag itself selected nothing.
  await expect(feed.tagChips.first()).toHaveAttribute('aria-selected', 'true');

  const chipBox = (await lastChip.boundingBox())!;
  expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
  await page.mouse.click(chipBox.x + chipBox.width / 2, chipBox.y + chipBox.height / 2);
  await expect(lastChip).toHaveAttribute('aria-selected', 'true');
});

test('a mouse drags the tag products aside without opening the card it started on', async ({ page }) => {
  const { feed } = await openShop(page);
  const firstCard = feed.tagProducts.locator('article').first();
  const startX = (await firstCard.boundingBox())!.x;

  await dragLeft(page, feed.tagProducts, 400);
  await expect.poll(() => scrollLeft(feed.tagProducts)).toBeGreaterThan(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect.poll(async () => (await firstCard.boundingBox())?.x ?? -Infinity).toBeLessThan(startX - 300);

  // A plain click on a card still opens its product.
  const stripBox = (await feed.tagProducts.boundingBox())!;
  await page.mouse.click(stripBox.x + stripBox.width / 2, stripBox.y + 80);
  await expect(page.locator('[data-route="product"]')).toBeVisible();
});
