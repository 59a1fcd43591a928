/*
 * Opens the first category of the feed on port 4474 in a phone-sized page and prints the
 * measurements of its product grid, then scrolls and prints the grid's debug attribute.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '/work/main/scripts/ensure_chromium.mjs';
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

await page.goto('http://127.0.0.1:4474/');
await page.waitForSelector('[data-testid="feed-screen"]');
await page.locator('[data-tab-index="0"] button[data-category-id]').first().click();
await page.waitForSelector('[data-testid="product-rows"]');
await page.waitForTimeout(500);
console.log(await page.evaluate(() => {
  const grid = document.querySelector('[data-testid="product-rows"]');
  // The scroller is found by climbing exactly three parents; another wrapper around the grid would
  // make this measure the wrong element.
  const scroller = grid.parentElement.parentElement.parentElement;
  return { gridH: grid.style.height, gridW: grid.clientWidth, children: grid.children.length, scrollerCls: scroller.className, sh: scroller.clientHeight };
}));
// A scroll of five pixels is enough to fire a scroll event; the pause gives the page time to react
// before `data-debug` is read.
await page.evaluate(() => { const g=document.querySelector('[data-testid="product-rows"]'); g.parentElement.parentElement.parentElement.scrollTop = 5; });
await page.waitForTimeout(300);
console.log(await page.evaluate(() => document.querySelector('[data-testid="product-rows"]').dataset.debug));
await page.screenshot({ path: '/tmp/cat.png' });
await browser.close();
