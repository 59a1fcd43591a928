/*
 * Checks the home feed against the catalogue the page was opened with: the tag strip, the category
 * tiles, the sideways and downward gestures, and how much is drawn first. Expected ids and names
 * are computed from that catalogue, so no product is written into the tests. The gesture tests
 * record each change of the pull header's `data-phase` through a function exposed to the page,
 * because a phase may pass too quickly to be caught by reading the attribute. The last test takes
 * its snapshot inside the page for the same reason.
 */
import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { CategoryPage } from './pages/category_page';
import { openShop } from './pages/shop';

test('tag chips switch the product strip; tags without products are left out', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const products = inStock(catalogue);
  // `filter` keeps catalogue order, which is the order the strip is later compared with.
  const productsOf = (tagId: number) =>
    products.filter((product) => product.tags.some((tag) => tag.id === tagId));
  const shownTags = catalogue.tags.filter((tag) => productsOf(tag.id).length > 0);
  // Two tags are needed below, one selected at the start and one to switch to.
  expect(shownTags.length).toBeGreaterThan(1);
  await expect(feed.tagChips).toHaveText(shownTags.map((tag) => tag.name));

  const [first, second] = shownTags;
  await expect(feed.tagChip(first!.name)).toHaveAttribute('aria-selected', 'true');
  const firstIds = productsOf(first!.id).map((product) => product.id);
  await expect.poll(async () => (await feed.stripProductIds())[0]).toBe(firstIds[0]);
  const drawnFirst = await feed.stripProductIds();
  // The strip may draw only its leading cards, so the comparison is with a prefix: with 5 cards
  // drawn out of 12, the first 5 ids must match.
  expect(drawnFirst).toEqual(firstIds.slice(0, drawnFirst.length));

  await feed.tagChip(second!.name).click();
  await expect(feed.tagChip(second!.name)).toHaveAttribute('aria-selected', 'true');
  await expect(feed.tagChip(first!.name)).toHaveAttribute('aria-selected', 'false');
  const secondIds = productsOf(second!.id).map((product) => product.id);
  // Waiting for the first id to change over keeps the full read below from seeing the previous
  // tag's cards.
  await expect.poll(async () => (await feed.stripProductIds())[0]).toBe(secondIds[0]);
  const drawn = await feed.stripProductIds();
  expect(drawn).toEqual(secondIds.slice(0, drawn.length));
});

test('top categories list their subcategory tiles, and both open the category', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const top = catalogue.categories.filter((category) => category.parent_id === 0);
  // A top category with at least one child is needed, so that both the tile and its parent can be
  // opened.
  const withChildren = top.find((category) =>
    catalogue.categories.some((child) => child.parent_id === category.id),
  )!;
  const child = catalogue.categories.find((category) => category.parent_id === withChildren.id)!;

  for (const category of top) await expect(feed.topCategory(category.id)).toContainText(category.name);
  const tile = feed.subcategoryTile(child.id);
  await tile.scrollIntoViewIfNeeded();
  await expect(tile).toContainText(child.name);
  const tileBox = await tile.boundingBox();
  expect(tileBox!.width / tileBox!.height).toBeCloseTo(1.5, 1);
  // On a screen 390 wide this gives 175, matched to within half a pixel; with the ratio of 1.5
  // above, the tile is about 117 high.
  expect(tileBox!.width).toBeCloseTo((390 - 40) / 2, 0);

  await tile.click();
  const category = new CategoryPage(page);
  await expect(category.name).toHaveText(child.name);
  await category.back();
  // One route left means the category is gone, so the name read after the next click belongs to
  // the newly opened one.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await feed.topCategory(withChildren.id).click();
  await expect(new CategoryPage(page).name).toHaveText(withChildren.name);
});

test('a sideways swipe scrolls the tag strip at the top of the feed and after scrolling it', async ({
  page,
}) => {
  const { feed } = await openShop(page);
  const phases: string[] = [];
  await page.exposeFunction('recordStripPhase', (phase: string) => phases.push(phase));
  await feed.pullHeader.evaluate((header) => {
    const record = (window as unknown as { recordStripPhase: (phase: string) => void }).recordStripPhase;
    // Only changes made from here on are recorded, so an empty `phases` after the swipe means the
    // header's phase was never touched.
    new MutationObserver(() => record(header.getAttribute('data-phase') ?? '')).observe(header, {
      attributes: true,
      attributeFilter: ['data-phase'],
    });
  });
  await expect.poll(() => feed.stripProductIds()).not.toEqual([]);
  expect(await feed.scrollTop()).toBe(0);
  expect(await feed.stripScrollLeft()).toBe(0);

  await feed.swipeStripLeft(200);
  await expect.poll(() => feed.stripScrollLeft()).toBeGreaterThan(100);
  expect(phases, 'a sideways swipe does not pull the list').toEqual([]);

  // Back to the start without animation; otherwise the offset left by the first swipe could
  // satisfy the second check by itself.
  await feed.tagProducts.evaluate((strip) => strip.scrollTo({ left: 0, behavior: 'instant' }));
  await feed.scrollTo(150);
  await expect.poll(() => feed.scrollTop()).toBe(150);
  await feed.swipeStripLeft(200);
  await expect.poll(() => feed.stripScrollLeft()).toBeGreaterThan(100);
  // The sideways swipe must leave the vertical position where it was.
  expect(await feed.scrollTop()).toBe(150);
  await feed.scrollTo(0);
  await page.screenshot({ path: test.info().outputPath('feed.png') });
});

test('pulling the feed down refreshes it and the header closes again', async ({ page }) => {
  const { feed } = await openShop(page);
  const phases: string[] = [];
  await page.exposeFunction('recordPhase', (phase: string) => phases.push(phase));
  await feed.pullHeader.evaluate((header) => {
    const record = (window as unknown as { recordPhase: (phase: string) => void }).recordPhase;
    new MutationObserver(() => record(header.getAttribute('data-phase') ?? '')).observe(header, {
      attributes: true,
      attributeFilter: ['data-phase'],
    });
  });

  // A short pull comes first: it has to settle back to idle without refreshing.
  await feed.pullDown(60);
  await expect(feed.pullHeader).toHaveAttribute('data-phase', 'idle');
  expect(phases).not.toContain('refreshing');

  await feed.pullDown(260);
  // Looks in the record, not at the attribute, which may have moved on from `done` between two
  // polls.
  await expect.poll(() => phases.includes('done')).toBe(true);
  await expect(feed.pullHeader).toHaveAttribute('data-phase', 'idle');
  // Drops everything before the first `armed`, including what the short pull recorded. Without any
  // `armed`, `indexOf` gives -1, the slice keeps just the last entry and the comparison fails.
  const refresh = phases.slice(phases.indexOf('armed'));
  // The observer also reports an attribute written again with the same value, so neighbouring
  // repeats are folded: armed, armed, refreshing, done, idle becomes the four phases below.
  expect(refresh.filter((phase, index) => phase !== refresh[index - 1])).toEqual([
    'armed',
    'refreshing',
    'done',
    'idle',
  ]);
});

test('the first drawing of the feed fills the screen with category groups and leaves the rest for later', async ({
  page,
}) => {
  // Noted at the moment the feed's first card is added to the page, before any later drawing.
  await page.addInitScript(() => {
    // Observes `document` itself, since an init script runs before the page's own scripts and the
    // feed's elements do not exist yet.
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[data-testid="tag-products"] article')) return;
      // Stops after one snapshot, so later drawings cannot overwrite it.
      observer.disconnect();
      const groups = document.querySelectorAll('[data-testid="category-group"]');
      const last = groups[groups.length - 1];
      // Kept as an attribute on the root element, `data-first-drawing`, from which the test reads
      // it once the feed has finished opening.
      document.documentElement.dataset.firstDrawing = JSON.stringify({
        groups: groups.length,
        lastGroupBottom: last ? last.getBoundingClientRect().bottom : 0,
      });
    }).observe(document, { childList: true, subtree: true });
  });
  const { feed } = await openShop(page);
  const groups = feed.root.getByTestId('category-group');
  // Waits for the later groups, so the count compared below is larger than the first drawing's.
  await expect.poll(() => groups.count()).toBeGreaterThan(3);
  const first = JSON.parse((await page.locator('html').getAttribute('data-first-drawing')) ?? '{}') as {
    groups: number;
    lastGroupBottom: number;
  };
  expect(first.groups).toBeGreaterThan(0);
  expect(first.groups).toBeLessThan(await groups.count());
  // The last group drawn at first has to reach the bottom edge of the viewport or pass it, leaving
  // no empty space under the groups.
  expect(first.lastGroupBottom).toBeGreaterThanOrEqual(page.viewportSize()!.height);
});
