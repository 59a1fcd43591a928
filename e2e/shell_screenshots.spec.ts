/*
 * Walks one page through the feed, a category and the search, saving five pictures in the test's
 * output folder. The pictures are compared with nothing; the assertions make the walk wait for its
 * screens. Each step starts from the screen the previous one left open, so the order matters.
 */
import { expect, test } from '@playwright/test';
import { CategoryPage } from './pages/category_page';
import { SearchPage } from './pages/search_page';
import { openShop } from './pages/shop';

// Phone-size pictures of the browsing screens, for a person to look at (kept in the test output).
test('feed, category and search at phone size', async ({ page }, testInfo) => {
  const { catalogue, feed, root } = await openShop(page);
  // Resolves once the fonts in use have loaded, so the pictures show the final lettering.
  await page.evaluate(() => document.fonts.ready);
  const firstCard = feed.tagProducts.locator('article').first();
  await firstCard.getByTestId('cart-pill').locator('button').last().click();
  await root.expectBadge(1);
  // The badge check passes as soon as its count is right; the pause leaves time for movement on
  // the screen to end.
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('feed.png') });

  // Requires a subcategory, so the search for a child below finds one.
  const parent = catalogue.categories.find(
    (category) =>
      category.parent_id === 0 && catalogue.categories.some((child) => child.parent_id === category.id),
  )!;
  await feed.topCategory(parent.id).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('feed_categories.png') });
  await feed.topCategory(parent.id).click();
  const category = new CategoryPage(page);
  await expect(category.name).toHaveText(parent.name);
  const child = catalogue.categories.find((candidate) => candidate.parent_id === parent.id)!;
  await category.chip(child.name).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('category.png') });

  await category.root.getByRole('button', { name: 'Поиск товаров' }).click();
  const search = new SearchPage(page);
  await expect(search.emptyBackground).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('search_empty.png') });
  await search.field.fill('мёд');
  await expect(search.results).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: testInfo.outputPath('search_results.png') });
});
