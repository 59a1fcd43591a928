/*
 * Checks the category screen against lists computed from the catalogue: which chips it shows,
 * which products the grid holds and in what order. The grid draws only part of its rows, so the
 * tests compare the total row count with the full list and the drawn ids with the beginning of
 * that list. The last test scrolls to the end to see the final product appear.
 */
import { expect, test } from '@playwright/test';
import { inStock, type Catalogue } from './pages/catalogue_data';
import { CategoryPage } from './pages/category_page';
import { openShop } from './pages/shop';

/** The in-stock products listing the category itself, in the order the screen shows them. */
function shownProducts(catalogue: Catalogue, categoryId: number): number[] {
  // Only a direct listing counts, so a product listed solely in a subcategory is absent from its
  // parent's list. Equal sort orders keep catalogue order: orders 2, 1, 1 at indexes 0, 1, 2 come
  // out as indexes 1, 2, 0.
  return inStock(catalogue)
    .filter((product) => product.categories.some((category) => category.id === categoryId))
    .map((product, index) => ({ id: product.id, sortOrder: product.sort_order, index }))
    .sort((a, b) => a.sortOrder - b.sortOrder || a.index - b.index)
    .map((product) => product.id);
}

test('subcategory chips narrow and widen the grid, products in sort order', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const parent = catalogue.categories.find(
    (category) =>
      category.parent_id === 0 &&
      catalogue.categories.filter((child) => child.parent_id === category.id).length > 1,
  )!;
  const children = catalogue.categories.filter((category) => category.parent_id === parent.id);
  await feed.topCategory(parent.id).click();
  const screen = new CategoryPage(page);
  await expect(screen.name).toHaveText(parent.name);
  if (parent.description) await expect(screen.root.locator('p')).toHaveText(parent.description);
  await expect(screen.chips).toHaveText(children.map((child) => child.name));

  const all = shownProducts(catalogue, parent.id);
  // Two products share a row and an odd one gets its own: 7 products make 4 rows.
  await screen.expectRows(Math.ceil(all.length / 2));
  const firstDrawn = await screen.gridProductIds();
  expect(firstDrawn.length).toBeGreaterThan(0);
  expect(firstDrawn).toEqual(all.slice(0, firstDrawn.length));

  const [first, second] = children;
  await screen.chip(first!.name).click();
  await expect(screen.chip(first!.name)).toHaveAttribute('aria-pressed', 'true');
  const narrowed = shownProducts(catalogue, first!.id);
  await screen.expectRows(Math.ceil(narrowed.length / 2));
  // The row count may be the same before and after narrowing, so the first id is awaited before
  // the drawn ids are read.
  await expect.poll(async () => (await screen.gridProductIds())[0]).toBe(narrowed[0]);
  const narrowedDrawn = await screen.gridProductIds();
  expect(narrowedDrawn).toEqual(narrowed.slice(0, narrowedDrawn.length));

  await screen.chip(second!.name).click();
  await expect(screen.chip(first!.name)).toHaveAttribute('aria-pressed', 'false');
  await expect(screen.chip(second!.name)).toHaveAttribute('aria-pressed', 'true');
  await screen.expectRows(Math.ceil(shownProducts(catalogue, second!.id).length / 2));

  // Pressing the active chip again releases it, and the grid returns to the parent's full list.
  await screen.chip(second!.name).click();
  await expect(screen.chips.and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  await screen.expectRows(Math.ceil(all.length / 2));
});

test('a long grid scrolls through every row, drawing only the rows near the screen', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  // The category with the most products is taken; filter() returns a new array, so sorting leaves
  // the catalogue's order alone.
  const parent = catalogue.categories
    .filter((category) => category.parent_id === 0)
    .sort((a, b) => shownProducts(catalogue, b.id).length - shownProducts(catalogue, a.id).length)[0]!;
  const all = shownProducts(catalogue, parent.id);
  await feed.topCategory(parent.id).click();
  const screen = new CategoryPage(page);
  await screen.expectRows(Math.ceil(all.length / 2));
  const drawn = await screen.grid.locator('article').count();
  expect(drawn).toBeLessThan(all.length);
  // The offset is far beyond any real height, and the browser clamps it to the bottom of the
  // scrolling ancestor.
  await screen.grid.evaluate((grid) => grid.parentElement!.closest('[class*="scroller"]')!.scrollTo(0, 1e7));
  const last = all.at(-1)!;
  await expect(screen.card(last).root).toBeVisible();
});
