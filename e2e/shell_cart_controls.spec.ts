/*
 * Changes cart quantities through product cards and checks that the card counter, the tab badge
 * and the cards on other screens agree. Each test opens the shop anew and picks its products from
 * the catalogue data, so no product id is fixed here. Products of type simple are used throughout,
 * and the badge follows the number of different products, not of pieces.
 */
import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { CategoryPage } from './pages/category_page';
import { SearchPage } from './pages/search_page';
import { openShop } from './pages/shop';

test('the card counts up to the stock limit and back down, and the badge counts lines', async ({ page }) => {
  const { catalogue, feed, root } = await openShop(page);
  await root.expectBadge(0);
  const simple = new Set(
    inStock(catalogue)
      .filter((product) => product.type === 'simple')
      .map((product) => product.id),
  );
  // Filtering keeps the strip's order; the strip must show at least two such products, as the
  // second one proves that the badge grows.
  const [first, second] = (await feed.stripProductIds()).filter((id) => simple.has(id));
  const card = feed.stripCard(first!);
  await card.expectQuantity(0);

  await card.plus.click();
  await card.expectQuantity(1);
  await root.expectBadge(1);
  await card.plus.click();
  await card.plus.click();
  await card.expectQuantity(3);
  // Three pieces of one product are still one line, so the badge stays at 1.
  await root.expectBadge(1);

  await feed.stripCard(second!).plus.click();
  await root.expectBadge(2);

  await card.minus.click();
  await card.expectQuantity(2);
  await card.minus.click();
  await card.minus.click();
  await card.expectQuantity(0);
  await root.expectBadge(1);
});

test('plus stops at the stock quantity', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  // Picks the product with the least stock, which keeps the clicking short: the check below caps
  // it at 10, so at most 12 clicks.
  const scarce = inStock(catalogue)
    .filter((product) => product.type === 'simple' && product.categories.length > 0)
    .sort((a, b) => a.quantity - b.quantity)[0]!;
  expect(scarce.quantity).toBeLessThanOrEqual(10);
  await feed.searchButton.click();
  const search = new SearchPage(page);
  await search.field.fill(scarce.name);
  const card = search.card(scarce.id);
  // Two clicks go past the limit: with a stock of 4 there are 6 clicks and the counter must read
  // 4. The button has to stay enabled at the limit, because click() waits for that.
  for (let tap = 0; tap < scarce.quantity + 2; tap++) await card.plus.click();
  await card.expectQuantity(scarce.quantity);
  await search.cartButton.click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a card follows changes made on another screen', async ({ page }) => {
  const { catalogue, feed, root } = await openShop(page);
  const simple = inStock(catalogue).filter((item) => item.type === 'simple');
  const stripIds = await feed.stripProductIds();
  // Takes the first strip id that belongs to a simple in-stock product, so the same product can be
  // found on the feed again later.
  const product = simple.find(
    (item) => item.id === stripIds.find((id) => simple.some((candidate) => candidate.id === id)),
  )!;
  const subcategoryId = product.categories.find((category) =>
    catalogue.categories.some((candidate) => candidate.id === category.id && candidate.parent_id !== 0),
  )!.id;
  const parentId = catalogue.categories.find((category) => category.id === subcategoryId)!.parent_id;
  const subcategory = catalogue.categories.find((category) => category.id === subcategoryId)!;

  await feed.topCategory(parentId).click();
  const screen = new CategoryPage(page);
  await screen.chip(subcategory.name).click();
  const card = screen.card(product.id);
  await card.root.scrollIntoViewIfNeeded();
  await card.plus.click();
  await card.plus.click();
  await card.expectQuantity(2);
  await screen.back();
  const stripCard = feed.stripCard(product.id);
  await stripCard.expectQuantity(2);
  await root.expectBadge(1);
  await stripCard.minus.click();
  await stripCard.minus.click();
  await stripCard.expectQuantity(0);
  await root.expectBadge(0);
});
