/*
 * Follows the product page from choosing an item to having it in the cart: quantities, variations,
 * prices, the stock limit and the way to the cart tab. Expected values come from the catalogue and
 * the variations API, not from fixed numbers, so each test first searches for a product with the
 * traits it needs. Products are reached either from the feed strip or through one of their tags.
 * The helpers at the end turn amounts and texts into forms that can be compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { inStock, type Catalogue } from './pages/catalogue_data';
import { CartPage } from './pages/cart_page';
import { ProductPage } from './pages/product_page';
import { openShop } from './pages/shop';

test('a simple product goes from the feed to the cart, the card and badge follow, and minus at 1 brings back the add button', async ({
  page,
}) => {
  const { catalogue, feed, root } = await openShop(page);
  // The test adds two units; stock above 3 keeps the limit out of its way.
  const simple = new Set(
    inStock(catalogue)
      .filter((item) => item.type === 'simple' && item.quantity > 3)
      .map((item) => item.id),
  );
  // The strip must hold at least one such product; the exclamation mark only satisfies the
  // compiler.
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await page.screenshot({ path: 'test-results/screens/product_simple.png' });

  await product.addToCart.click();
  await product.expectQuantity(1);
  await root.expectBadge(1);
  await product.plus.click();
  await product.expectQuantity(2);

  await product.back.click();
  await feed.stripCard(productId).expectQuantity(2);
  // The badge counts cart lines, not units: two pieces of one product still show 1.
  await root.expectBadge(1);

  await feed.stripCard(productId).root.getByRole('button').first().click();
  await product.waitUntilLoaded(productId);
  await product.expectQuantity(2);
  // The quantity goes from 2 to 1 to 0, and the second tap removes the line, so the badge must
  // return to 0.
  await product.minus.click();
  await product.minus.click();
  await product.expectQuantity(0);
  await root.expectBadge(0);
});

test('a variable product can be added only after a variation is chosen, and its price follows the choice', async ({
  page,
}) => {
  const { catalogue, root } = await openShop(page);
  // A tag is required because the product is opened through the list of its first tag.
  const variable = inStock(catalogue).find((item) => item.type === 'variable' && item.tags.length > 0)!;
  const variations = (await (
    await page.request.get(`/api/catalog/products/${variable.id}/variations`, { headers: basicAuth() })
  ).json()) as {
    id: number;
    price: number;
    regular_price: number;
    sale_price: number;
    attributes: { name: string; value: string }[];
  }[];
  const product = await ProductPage.fromTag(page, tagName(catalogue, variable.tags[0]!.id), variable.id);

  await expect(product.addToCart).toBeDisabled();
  await expect(product.selector).toHaveText('Выбрать');
  const before = await product.price.textContent();
  // Spaces are removed before comparing, since the page may group digits: "1 250 ₽" becomes
  // "1250₽", which contains "1250".
  expect(normalise(before)).toContain(String(variable.price));

  const second = variations[1]!;
  await product.chooseVariation(second.attributes[0]!.value);
  await expect(product.selector).toHaveText(second.attributes[0]!.value);
  // The price may change a moment after the choice, so it is read repeatedly until it matches.
  await expect.poll(async () => normalise(await product.price.textContent())).toContain(String(second.price));
  // The header names the chosen weight instead of listing them all.
  await expect(product.ratingAndWeight).toHaveText(new RegExp(`(^|• )${second.attributes[0]!.value}$`));
  await page.screenshot({ path: 'test-results/screens/product_variation.png' });

  await product.addToCart.click();
  await product.expectQuantity(1);
  await root.expectBadge(1);

  // Another variation is another cart line: the control starts afresh.
  const first = variations[0]!;
  await product.chooseVariation(first.attributes[0]!.value);
  await product.expectQuantity(0);
  await product.addToCart.click();
  // Two variations of one product are two cart lines, so the badge rises to 2.
  await root.expectBadge(2);
});

test('a chosen variation strikes its own regular price, only above its price; the sheet shows each price', async ({
  page,
}) => {
  const { catalogue } = await openShop(page);
  type Variation = {
    price: number;
    regular_price: number;
    sale_price: number;
    attributes: { value: string }[];
  };
  const candidates = inStock(catalogue).filter((item) => item.type === 'variable' && item.tags.length > 0);
  // A product on sale whose later weights cost more than its first one: where the product's own
  // regular price used to be struck above a higher price.
  let chosen: { id: number; tagId: number; variations: Variation[] } | undefined;
  // Candidates are queried one after another until the first match, which saves requests on a
  // large catalogue.
  for (const item of candidates) {
    const reply = await page.request.get(`/api/catalog/products/${item.id}/variations`, {
      headers: basicAuth(),
    });
    const variations = (await reply.json()) as Variation[];
    // With a first weight regularly priced at 300, a later weight on sale at 500 qualifies:
    // striking 300 beside 500 would show a regular price below the current one.
    if (
      variations.some(
        (variation) => variation.sale_price > 0 && variation.price > variations[0]!.regular_price,
      )
    ) {
      chosen = { id: item.id, tagId: item.tags[0]!.id, variations };
      break;
    }
  }
  test.skip(chosen === undefined, 'no variable product on sale in this catalogue');
  const { id, tagId, variations } = chosen!;
  const product = await ProductPage.fromTag(page, tagName(catalogue, tagId), id);

  await product.selector.click();
  await expect(product.sheet).toBeVisible();
  for (const variation of variations) {
    const entry = product.variationEntry(variation.attributes[0]!.value);
    await expect(entry.getByTestId('variation-price')).toHaveText(rubles(variation.price));
    const struck = entry.locator('s');
    // A sale at 450 against a regular 500 shows "500 ₽" struck out. With no sale, or a regular
    // price that is not higher, the entry must have no struck element at all.
    if (variation.sale_price > 0 && variation.regular_price > variation.price) {
      await expect(struck).toHaveText(rubles(variation.regular_price));
    } else {
      await expect(struck).toHaveCount(0);
    }
  }
  // This repeats the condition that selected the product, so a match is certain to exist.
  const dearer = variations.find(
    (variation) => variation.sale_price > 0 && variation.price > variations[0]!.regular_price,
  )!;
  await product.variationEntry(dearer.attributes[0]!.value).click();
  // The sheet must have closed before the page's own price is checked.
  await expect(product.sheet).toHaveCount(0);
  await expect(product.price).toHaveText(rubles(dearer.price));
  if (dearer.regular_price > dearer.price) {
    await expect(product.regularPrice).toHaveText(rubles(dearer.regular_price));
  } else {
    await expect(product.regularPrice).toHaveCount(0);
  }
  await product.price.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('product-variation.png') });
});

/** An amount as the app writes it: groups of three split by a no-break space, then " ₽". */
function rubles(amount: number): string {
  // A separator goes wherever the digits left to the end form full groups of three, but not before
  // the first digit: 1234567 becomes "1 234 567", while 950 stays whole. Fractions are rounded
  // first.
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')} ₽`;
}

async function openVariable(page: Page): Promise<{ product: ProductPage; names: string[] }> {
  const { catalogue } = await openShop(page);
  const variable = inStock(catalogue).find((item) => item.type === 'variable' && item.tags.length > 0)!;
  const variations = (await (
    await page.request.get(`/api/catalog/products/${variable.id}/variations`, { headers: basicAuth() })
  ).json()) as {
    attributes: { value: string }[];
  }[];
  const product = await ProductPage.fromTag(page, tagName(catalogue, variable.tags[0]!.id), variable.id);
  // Names keep the order of the API reply, so callers can address variations by index.
  return { product, names: variations.map((variation) => variation.attributes[0]!.value) };
}

async function expectWobblyPicks(
  product: ProductPage,
  device: 'mouse' | 'finger',
  names: string[],
): Promise<void> {
  await product.selector.click();
  await expect(product.sheet).toBeVisible();
  // The second variation is chosen first, so that the later drag over the first one would visibly
  // change the selector if it were taken for a tap. The product needs at least two variations.
  await product.wobblyPress(product.variationEntry(names[1]!), device, 6);
  await expect(product.sheet).toHaveCount(0);
  await expect(product.selector).toHaveText(names[1]!);

  // A real drag of the sheet is no tap: nothing is picked and the sheet stays.
  await product.selector.click();
  await expect(product.sheet).toBeVisible();
  // A movement of 40 must count as a drag where 6 counted as a tap. The sheet is still open when
  // this helper returns.
  await product.wobblyPress(product.variationEntry(names[0]!), device, 40);
  await expect(product.sheet).toBeVisible();
  await expect(product.selector).toHaveText(names[1]!);
}

test('a finger that wobbles a few points on a variation still picks it', async ({ page }) => {
  const { product, names } = await openVariable(page);
  await expectWobblyPicks(product, 'finger', names);
});

test.describe('with a desktop mouse', () => {
  // These options apply only inside this group; the finger test above keeps the configured device.
  test.use({ isMobile: false, hasTouch: false });

  test('a click that wobbles a few points on a variation still picks it', async ({ page }) => {
    const { product, names } = await openVariable(page);
    await expectWobblyPicks(product, 'mouse', names);
  });
});

test('the stock limit stops plus with the error pattern, and the cart button lands on the cart tab', async ({
  page,
}) => {
  // The replacement must be in place before the app starts. It stores single numbers as
  // one-element arrays, so all patterns compare alike, and returns true as the browser does for an
  // accepted call.
  await page.addInitScript(() => {
    const patterns: number[][] = [];
    (window as unknown as { __vibrations: number[][] }).__vibrations = patterns;
    navigator.vibrate = ((pattern: number | Iterable<number>) => (
      patterns.push(typeof pattern === 'number' ? [pattern] : [...pattern]),
      true
    )) as Navigator['vibrate'];
  });
  const { catalogue, root } = await openShop(page);
  // Taking the smallest stock keeps the number of taps low. `filter` returns a new array, so
  // sorting it does not disturb the catalogue.
  const scarce = inStock(catalogue)
    .filter((item) => item.type === 'simple' && item.quantity <= 5 && item.tags.length > 0)
    .sort((a, b) => a.quantity - b.quantity)[0]!;
  const product = await ProductPage.fromTag(page, tagName(catalogue, scarce.tags[0]!.id), scarce.id);
  await product.addToCart.click();
  // The loop taps plus stock + 1 times. With 3 in stock that is one add and four taps, five
  // attempts for three units, so exactly two are refused.
  for (let tap = 1; tap < scarce.quantity + 2; tap++) await product.plus.click();
  await product.expectQuantity(scarce.quantity);
  const vibrations = await page.evaluate(
    () => (window as unknown as { __vibrations: number[][] }).__vibrations,
  );
  // The two refused taps come last, and each must give the three-part error pattern.
  expect(vibrations.slice(-2)).toEqual([
    [30, 60, 30],
    [30, 60, 30],
  ]);
  // The first patterns, one per accepted unit, must be single pulses; otherwise the error signal
  // would have started too early.
  expect(vibrations.slice(0, scarce.quantity).every((pattern) => pattern.length === 1)).toBe(true);

  await product.goToCart.click();
  // A single remaining route means the product page was closed, not left lying over the cart tab.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await root.expectCurrentTab('cart');
  const cart = new CartPage(page);
  await expect(cart.line(String(scarce.id)).root).toBeVisible();
});

/**
 * The id must belong to a tag in this catalogue; an unknown one throws here.
 */
function tagName(catalogue: Catalogue, id: number): string {
  return catalogue.tags.find((tag) => tag.id === id)!.name;
}

function basicAuth(): Record<string, string> {
  // TOVLA_API_BASIC, when set, replaces the default pair and must have the same user:password
  // form.
  return {
    Authorization: `Basic ${Buffer.from(process.env.TOVLA_API_BASIC ?? 'tovla:mob1le').toString('base64')}`,
  };
}

function normalise(text: string | null): string {
  // Missing text becomes an empty string, so a polled check fails and tries again instead of
  // throwing.
  return (text ?? '').replace(/[\s\u00a0\u202f]/gu, '');
}
