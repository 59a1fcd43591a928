// Tap → the next screen's first frame in the production build at 4× CPU throttling: a product card
// on the feed (product screen), a category on the feed, a picture on the product screen (gallery),
// the cart tab; next to a tap on the tab already selected, which changes nothing.
import type { Browser, Locator, Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startStandIn } from '../server/app';
import { median, ms, p95, ratio } from './stats';

const PRODUCTS = 1_000;
/** Fresh page loads; each opens every screen a few times (the cart once: it is built once per load). */
const PAGE_LOADS = 6;
const OPENINGS_PER_LOAD = 3;
/** How long the page is left to settle (the screens' slide-in, pictures) before the next tap. */
const SETTLE_MS = 500;

type Opened = 'baseline' | 'product' | 'category' | 'gallery' | 'cart';

/** What counts as the opened screen being drawn: its own content, visible, not a loading page. */
const SHOWN: Readonly<Record<Exclude<Opened, 'baseline'>, string>> = {
  product: '[data-route="product"] [data-testid="product-screen"]',
  category: '[data-route="category"] [data-testid="category-screen"]',
  gallery: '[data-route="gallery"] [data-testid="gallery-screen"]',
  cart: '[data-route="root"] [data-tab-index="1"] :is([data-testid="cart-screen"], [data-testid="cart-empty"])',
};

interface TapTiming {
  /** From the tap's pointer-down to the end of the first frame that shows the screen. */
  readonly toFrame: number;
}

/**
 * Arms the page for one tap: notes the pointer-down's time, then checks every frame whether the
 * screen (`shown`, or for the baseline the tap's click having run) is drawn, and takes the end of
 * that frame from a message posted in it. A script text: the bench's own compiled functions carry
 * helpers the page does not have.
 */
const ARM = `(shown) => {
  window.__tapTiming = new Promise((resolve, reject) => {
    let downAt;
    let clicked = false;
    const started = performance.now();
    const onDown = (event) => { if (downAt === undefined) downAt = event.timeStamp; };
    const onClick = () => { clicked = true; };
    window.addEventListener('pointerdown', onDown, { capture: true });
    window.addEventListener('click', onClick, { capture: true });
    const isShown = () => {
      if (shown === null) return clicked;
      const element = document.querySelector(shown);
      return element !== null && getComputedStyle(element).visibility === 'visible' &&
        element.getBoundingClientRect().height > 0;
    };
    const check = () => {
      if (performance.now() - started > 30000) {
        reject(new Error('not shown within 30 s: ' + (shown ?? 'the click')));
        return;
      }
      if (downAt === undefined || !isShown()) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.removeEventListener('pointerdown', onDown, { capture: true });
        window.removeEventListener('click', onClick, { capture: true });
        resolve({ toFrame: performance.now() - downAt });
      };
      channel.port2.postMessage(undefined);
    };
    requestAnimationFrame(check);
  });
}`;

async function tapAndTime(page: Page, target: Locator, shown: string | null): Promise<number> {
  await target.waitFor({ state: 'visible' });
  const box = await target.boundingBox();
  if (!box) throw new Error('the tap target is not on screen');
  await page.evaluate(`(${ARM})(${JSON.stringify(shown)})`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 60));
  const timing = await page.evaluate<TapTiming>('window.__tapTiming');
  await page.waitForTimeout(SETTLE_MS);
  return timing.toFrame;
}

async function back(page: Page, to: Locator): Promise<void> {
  await page.evaluate('history.back()');
  await to.waitFor({ state: 'visible' });
  await page.waitForTimeout(SETTLE_MS);
}

/** One page load: the feed up and the screens' code fetched while idle, then every screen opened. */
async function openScreens(page: Page, url: string, samples: Record<Opened, number[]>): Promise<void> {
  await page.goto(url);
  const feed = page.locator('[data-route="root"] [data-tab-index="0"] [data-testid="feed-screen"]');
  const card = feed.locator('[data-testid="tag-products"] article').first();
  await card.waitFor({ state: 'visible' });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const feedTab = page.locator('[data-route="root"] nav button[data-tab="feed"]');
  const category = feed.locator('button[data-category-id]').first();
  const picture = page.locator('[data-route="product"] [data-testid="product-carousel"] button').first();
  for (let round = 0; round < OPENINGS_PER_LOAD; round++) {
    samples.baseline.push(await tapAndTime(page, feedTab, null));
    samples.product.push(await tapAndTime(page, card, SHOWN.product));
    samples.gallery.push(await tapAndTime(page, picture, SHOWN.gallery));
    await back(page, picture);
    await back(page, card);
    await category.scrollIntoViewIfNeeded();
    samples.category.push(await tapAndTime(page, category, SHOWN.category));
    await back(page, category);
  }
  samples.cart.push(
    await tapAndTime(page, page.locator('[data-route="root"] nav button[data-tab="cart"]'), SHOWN.cart),
  );
}

/** Tap → first frame medians per screen, and of the tap that changes nothing. */
export interface ScreenOpeningFigures {
  readonly baseline: number;
  readonly screens: readonly { readonly screen: string; readonly median: number; readonly p95: number }[];
}

export async function screenOpeningBench(
  browser: Browser,
  print: (line: string) => void,
  throttledPage: (browser: Browser) => Promise<Page>,
  ports: { readonly standIn: number; readonly payment: number },
  projectRoot: string,
  cpuThrottling: number,
): Promise<ScreenOpeningFigures> {
  const appDir = mkdtempSync(join(tmpdir(), 'tovla-bench-taps-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'tovla-bench-taps-data-'));
  try {
    await build({
      root: projectRoot,
      mode: 'production',
      logLevel: 'warn',
      build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
    });
    const standIn = await startStandIn({
      port: ports.standIn,
      paymentPort: ports.payment,
      dataDir,
      distDir: appDir,
      seedProducts: PRODUCTS,
      fresh: true,
      logger: false,
    });
    const samples: Record<Opened, number[]> = {
      baseline: [],
      product: [],
      category: [],
      gallery: [],
      cart: [],
    };
    try {
      for (let load = 0; load < PAGE_LOADS; load++) {
        const page = await throttledPage(browser);
        try {
          await openScreens(page, `${standIn.url}/`, samples);
        } finally {
          await page.context().close();
        }
      }
    } finally {
      await standIn.close();
    }
    const baseline = median(samples.baseline);
    print(
      `Tap → first frame of the next screen at ${cpuThrottling}× CPU throttling, ${PRODUCTS} products, ` +
        `screens' code fetched while idle (medians, p95 in brackets; target ≤ 100 ms)`,
    );
    print(
      `  baseline, a tap on the selected tab: ${ms(baseline)} (${ms(p95(samples.baseline))}), ${samples.baseline.length} taps`,
    );
    const screens: ScreenOpeningFigures['screens'][number][] = [];
    for (const screen of ['product', 'category', 'gallery', 'cart'] as const) {
      const figures = samples[screen];
      print(
        `  ${screen.padEnd(8)} ${ms(median(figures))} (${ms(p95(figures))}) = ${ratio(median(figures), baseline)} of the baseline, ` +
          `${figures.length} taps`,
      );
      screens.push({ screen, median: median(figures), p95: p95(figures) });
    }
    return { baseline, screens };
  } finally {
    rmSync(appDir, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}
