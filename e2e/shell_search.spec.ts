import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { inStock, type CatalogueProduct } from './pages/catalogue_data';
import { RootPage } from './pages/root_page';
import { SearchPage } from './pages/search_page';
import { openShop } from './pages/shop';

interface Rees46Call {
  readonly path: string;
  readonly body: { readonly event?: string; readonly search_query?: string } | null;
}

/** The searches the personalisation stand-in received for queries starting with `prefix`. */
async function searchesFor(request: APIRequestContext, prefix: string): Promise<string[]> {
  const reply = await request.get('/__dev/rees46');
  const { calls } = (await reply.json()) as { calls: Rees46Call[] };
  return calls
    .filter((call) => call.body?.event === 'search' && (call.body.search_query ?? '').startsWith(prefix))
    .map((call) => call.body!.search_query!);
}

test('a quick burst of typing runs one search; the picture shows when nothing is found', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  await feed.searchButton.click();
  const search = new SearchPage(page);
  // The field takes the focus as the screen opens (asked of the page, so a browser window that is
  // not in front under a busy run does not count against it).
  await expect
    .poll(() => search.field.evaluate((field) => field === field.ownerDocument.activeElement))
    .toBe(true);
  await expect(search.emptyBackground).toBeVisible();

  // A name far from the other tests' queries, so their reports cannot be mistaken for this one's.
  const target = [...inStock(catalogue)]
    .reverse()
    .find((product) => product.name.length > 6 && !/^(чай|мёд)/i.test(product.name))!;
  const query = target.name.slice(0, 6).toUpperCase();
  const searchText = query.trim().toLowerCase();
  await search.field.pressSequentially(query, { delay: 60 });
  const expected = inStock(catalogue)
    .filter((product) => product.name.toLowerCase().includes(searchText))
    .map((product) => product.id);
  await expect.poll(async () => (await search.resultIds())[0]).toBe(expected[0]);
  const drawn = await search.resultIds();
  expect(drawn).toEqual(expected.slice(0, drawn.length));
  await expect.poll(() => searchesFor(page.request, searchText.slice(0, 1))).toContain(searchText);
  const reported = await searchesFor(page.request, searchText.slice(0, 1));
  expect(reported.filter((text) => searchText.startsWith(text))).toEqual([searchText]);

  await search.field.pressSequentially('щщщщщ');
  await expect(search.emptyBackground).toBeVisible();
  await expect(search.results).toHaveCount(0);
});

test('clearing the field empties the results; the cart button lands on the cart tab', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  await feed.searchButton.click();
  const search = new SearchPage(page);
  const product = inStock(catalogue).find((item) => item.type === 'simple')!;
  await search.field.fill(product.name);
  const card = search.card(product.id);
  await card.plus.click();
  await expect(search.cartButton).toBeVisible();

  await search.clearButton.click();
  await expect(search.field).toHaveValue('');
  await expect(search.emptyBackground).toBeVisible();

  await search.cartButton.click();
  const root = new RootPage(page);
  await root.expectCurrentTab('cart');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

/** A name as the further section reads it: lower case, ё as е. */
const loose = (text: string) => text.toLowerCase().replaceAll('ё', 'е');

/** What each section must hold for `query`: the plain name match, then the loose one less those. */
function sectionsFor(products: readonly CatalogueProduct[], query: string) {
  const text = query.trim().toLowerCase();
  const words = loose(text).split(/\s+/).filter(Boolean);
  const plain = products.filter((product) => product.name.toLowerCase().includes(text)).map((p) => p.id);
  const further = products
    .filter(
      (product) => !plain.includes(product.id) && words.every((word) => loose(product.name).includes(word)),
    )
    .map((product) => product.id);
  return { plain, further };
}

test('е for ё and words in another order find products under "Возможно, вы искали"', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const products = inStock(catalogue);
  const target = products.find(
    (product) => /ё/i.test(product.name) && product.name.trim().split(/\s+/).length >= 2,
  );
  expect(target, 'the stand-in catalogue holds a name with ё of two words or more').toBeDefined();
  const [first, second] = target!.name.toLowerCase().split(/\s+/);
  const reordered = loose(`${second} ${first}`);
  const expected = sectionsFor(products, reordered);
  expect(expected.further).toContain(target!.id);

  await feed.searchButton.click();
  const search = new SearchPage(page);
  await search.field.fill(reordered);
  await expect(search.alsoFound.getByRole('heading', { name: 'Возможно, вы искали' })).toBeVisible();
  const drawn = await search.alsoFoundIds();
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn).toEqual(expected.further.slice(0, drawn.length));
  await expect(search.nothingFound).toHaveCount(0);

  // A word with ё typed with е that the plain match also finds elsewhere ("мед" in "медовая"):
  // the plain result stays first, the loose one follows under its title.
  const both = [...new Set(products.flatMap((product) => product.name.toLowerCase().split(/\s+/)))]
    .filter((word) => word.includes('ё'))
    .map((word) => loose(word).slice(0, Math.max(3, loose(word).indexOf('е') + 1)))
    .map((query) => ({ query, ...sectionsFor(products, query) }))
    .filter((sections) => sections.plain.length > 0 && sections.further.length > 0)
    // The fewest plain results, so both sections stand on one screen.
    .sort((a, b) => a.plain.length - b.plain.length)[0]?.query;
  if (both === undefined) {
    test.info().annotations.push({ type: 'skipped part', description: 'no query gives both sections here' });
  } else {
    const sections = sectionsFor(products, both);
    await search.field.fill(both);
    await expect.poll(async () => (await search.resultIds())[0]).toBe(sections.plain[0]);
    const plainDrawn = await search.resultIds();
    expect(plainDrawn).toEqual(sections.plain.slice(0, plainDrawn.length));
    await expect(search.alsoFound).toBeAttached();
    await page.screenshot({ path: test.info().outputPath('search-both-sections.png') });
    await search.alsoFound.scrollIntoViewIfNeeded();
    const furtherDrawn = await search.alsoFoundIds();
    expect(furtherDrawn.length).toBeGreaterThan(0);
    expect(furtherDrawn).toEqual(sections.further.slice(0, furtherDrawn.length));
  }

  await search.field.fill('щщщ  ');
  await expect(search.nothingFound).toHaveText('По запросу «щщщ» ничего не найдено');
  await expect(search.emptyBackground.locator('img')).toBeVisible();
  await expect(search.alsoFound).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('search-nothing-found.png') });

  await search.clearButton.click();
  await expect(search.emptyBackground).toBeVisible();
  await expect(search.nothingFound).toHaveCount(0);
});

/**
 * What the further list shows in the first frame painted with the results of a search with
 * `plain` and `further` products: its rows that stand in the results' view and those drawn among
 * them. Set up before the search is typed; a frame callback sees the results in the page, and the
 * next frame's first callback sees the page as that frame was painted (the list's own reading of
 * its place comes after the frame's layout).
 */
function watchFirstFrameOfFurtherList(page: Page, plain: number, further: number) {
  return page.evaluate(
    ([plainRows, furtherRows]) =>
      new Promise<{ inView: number[]; drawn: number[] }>((resolve) => {
        const check = () => {
          const results = document.querySelector<HTMLElement>('[data-testid="search-results"]');
          const lists = results?.querySelectorAll<HTMLElement>('[data-testid="product-rows"]');
          const [first, second] = lists ? [...lists] : [];
          if (
            !results ||
            first?.dataset.rows !== String(plainRows) ||
            second?.dataset.rows !== String(furtherRows)
          ) {
            requestAnimationFrame(check);
            return;
          }
          requestAnimationFrame(() => resolve(painted(results, second, furtherRows)));
        };
        const painted = (results: HTMLElement, second: HTMLElement, furtherRows: number) => {
          const view = results.getBoundingClientRect();
          const list = second.getBoundingClientRect();
          const rowHeight = list.height / furtherRows;
          const inView: number[] = [];
          for (let row = 0; row < furtherRows; row++) {
            const top = list.top + row * rowHeight;
            if (top < view.bottom && top + rowHeight > view.top) inView.push(row);
          }
          const drawn = [...second.querySelectorAll<HTMLElement>('[data-row]')]
            .filter((row) => row.querySelector('article[data-product-id]') !== null)
            .map((row) => Number(row.dataset.row))
            .sort((a, b) => a - b);
          return { inView, drawn };
        };
        requestAnimationFrame(check);
      }),
    [Math.ceil(plain / 2), Math.ceil(further / 2)] as const,
  );
}

test('"Возможно, вы искали" draws its cards where it stands after the first section changed its size', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const products = inStock(catalogue);
  // Queries that give the further section: words with ё typed with е, and two words swapped.
  const queries = new Set<string>();
  for (const product of products) {
    const words = product.name.toLowerCase().split(/\s+/).filter(Boolean);
    for (const word of words) if (word.includes('ё')) queries.add(loose(word).slice(0, 4));
    if (words.length >= 2) queries.add(`${words[1]} ${words[0]}`);
  }
  const withFurther = [...queries]
    .map((query) => ({ query, ...sectionsFor(products, query) }))
    .filter((sections) => sections.further.length > 0)
    .sort((a, b) => a.plain.length - b.plain.length);
  const near = withFurther[0]!;
  const far = withFurther.at(-1)!;
  // The first section's rows differ by two or more, so the further list moves by more than a card.
  const rows = (count: number) => Math.ceil(count / 2);
  expect(
    rows(far.plain.length) - rows(near.plain.length),
    `"${far.query}" finds more than "${near.query}"`,
  ).toBeGreaterThanOrEqual(2);

  await feed.searchButton.click();
  const search = new SearchPage(page);
  for (const [from, to] of [
    [far, near],
    [near, far],
    [far, near],
  ] as const) {
    await search.field.fill(from.query);
    await expect(search.alsoFound).toBeAttached();
    await expect.poll(async () => (await search.resultIds())[0]).toBe(from.plain[0]);
    const firstFrame = watchFirstFrameOfFurtherList(page, to.plain.length, to.further.length);
    await search.field.fill(to.query);
    const { inView, drawn } = await firstFrame;
    expect(drawn, `the rows of "${to.query}" drawn after "${from.query}"`).toEqual(
      expect.arrayContaining(inView),
    );
    if (inView.length === 0) continue;
    // What is drawn is in view (or next to it), not where the list stood before.
    expect(drawn[0]).toBeLessThanOrEqual(inView[0]!);
    expect(drawn.at(-1)).toBeLessThanOrEqual(inView.at(-1)! + 2);
    const furtherDrawn = await search.alsoFoundIds();
    expect(furtherDrawn).toEqual(to.further.slice(0, furtherDrawn.length));
  }
});

test('a search finding many products shows them at once and holds every one of them, down to the last', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const products = inStock(catalogue);
  // The letter found in the most names: far more products than the first screenful.
  const [query, sections] = ['а', 'о', 'е', 'и']
    .map((letter) => [letter, sectionsFor(products, letter)] as const)
    .sort((a, b) => b[1].plain.length - a[1].plain.length)[0]!;
  expect(sections.plain.length, `"${query}" finds more than a few screenfuls`).toBeGreaterThan(40);

  await feed.searchButton.click();
  const search = new SearchPage(page);
  await search.field.fill(query);
  await expect.poll(async () => (await search.resultIds())[0]).toBe(sections.plain[0]);
  const rows = search.results.getByTestId('product-rows').first();
  await expect(rows).toHaveAttribute('data-rows', String(Math.ceil(sections.plain.length / 2)));
  await search.results.evaluate((results) => results.scrollTo({ top: results.scrollHeight }));
  await expect.poll(async () => (await search.resultIds()).at(-1)).toBe(sections.plain.at(-1));
  const drawn = await search.resultIds();
  expect(drawn).toEqual(sections.plain.slice(sections.plain.length - drawn.length));
  await page.screenshot({ path: test.info().outputPath('search-many-last-row.png') });
});
