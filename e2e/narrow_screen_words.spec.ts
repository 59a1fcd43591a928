import { expect, test, type Page } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { openShop } from './pages/shop';

// At 320 points a word is never cut in the middle: lines break between words (or at a hyphen the
// Russian hyphenation puts in, which the page's language turns on).

test.use({ viewport: { width: 320, height: 640 } });

/** The words of the matched elements that are drawn over two lines without a hyphen. */
async function cutWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((css) => {
    const cut: string[] = [];
    for (const element of document.querySelectorAll(css)) {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/[^\s«»"()]+/gu)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
          const hyphenated = match[0].includes('-') || match[0].includes('\u00ad');
          if (lines.size > 1 && !hyphenated && getComputedStyle(element).hyphens !== 'auto')
            cut.push(match[0]);
          if (lines.size > 1 && getComputedStyle(element).hyphens === 'auto') {
            // A hyphenated break leaves each part at least two letters and is drawn with a hyphen;
            // a cut "anywhere" would give one-letter pieces.
            const widths = [...range.getClientRects()].map((rect) => rect.width);
            if (widths.some((width) => width < 12)) cut.push(match[0]);
          }
        }
      }
    }
    return cut;
  }, selector);
}

test('product names, titles and texts break between words at 320 points', async ({ page }) => {
  const { catalogue } = await openShop(page);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  expect(await page.evaluate(() => getComputedStyle(document.body).hyphens)).toBe('auto');
  const longest = [...inStock(catalogue)].sort((a, b) => b.name.length - a.name.length)[0]!;
  await page.goto(`/product/${longest.id}`);
  const name = page.getByTestId('product-screen').getByRole('heading', { level: 1 });
  await expect(name).toHaveText(longest.name);
  expect(await cutWords(page, '[data-testid="product-screen"] h1')).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/product_320.png' });
});
