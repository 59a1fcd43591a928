import { expect, test, type APIRequestContext } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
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
  await expect(search.field).toBeFocused();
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
