import { existsSync, readFileSync } from 'node:fs';
import { expect, test, type Browser, type Page } from '@playwright/test';
import type { FeedPage } from './pages/feed_page';
import { ProductPage } from './pages/product_page';
import { ProductReviewsPage } from './pages/product_reviews_page';
import { ProductTabPage } from './pages/product_tab_page';
import { openShop } from './pages/shop';

/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const CORPUS = new URL('../../shared/data/hostile-html.json', import.meta.url);
const AUTH = { Authorization: `Basic ${Buffer.from('tovla:mob1le').toString('base64')}` };

/** Another origin the browser can reach here: the payment provider's, one port above the app's. */
function otherOrigin(baseURL: string | undefined): string {
  // With the app on port 4000 this yields port 4001 on the same host. The base address must name
  // its port, since `URL.port` is empty for a scheme's default port.
  const app = new URL(baseURL!);
  return `${app.protocol}//${app.hostname}:${Number(app.port) + 1}`;
}

/** Markup that loads pictures and media from another host as soon as it is drawn: tracking pixels. */
function trackingPayloads(host: string): string[] {
  // Every address has its own number, so a request listed in a failed assertion points to the
  // element and attribute that caused it.
  return [
    `<p>Отличный чай<img src="${host}/pixel/1.gif" width="1" height="1"></p>`,
    `<img srcset="${host}/pixel/2.gif 1x, ${host}/pixel/3.gif 2x">`,
    `<picture><source srcset="${host}/pixel/4.webp"><img src="/media/icons/leaf.svg"></picture>`,
    `<video src="${host}/pixel/5.mp4" poster="${host}/pixel/6.jpg" preload="auto"></video>`,
    `<audio src="${host}/pixel/7.mp3" preload="auto"></audio>`,
    `<svg width="10" height="10"><image href="${host}/pixel/8.svg" width="10" height="10"></image><image xlink:href="${host}/pixel/9.svg" width="10" height="10"></image></svg>`,
    `<svg width="10" height="10"><rect width="10" height="10" fill="url(${host}/pixel/10.svg#g)"></rect></svg>`,
    `<table background="${host}/pixel/11.png"><tbody><tr><td>таблица</td></tr></tbody></table>`,
  ];
}

function readCorpus(host: string): readonly string[] | undefined {
  // An absent corpus is reported as undefined, not as an empty list, so the callers can skip
  // instead of passing with nothing tested.
  if (!existsSync(CORPUS)) return undefined;
  const corpus = (
    JSON.parse(readFileSync(CORPUS, 'utf8')) as { payloads: { payload: string }[] }
  ).payloads.map((item) => item.payload);
  return [...corpus, ...trackingPayloads(host)];
}

/** Every request the page makes to another origin (data: and blob: addresses do not count). */
function externalRequests(page: Page, appOrigin: string): string[] {
  const seen: string[] = [];
  // Origins are compared whole, so the same host on another port counts as external. Register this
  // before opening the app to catch the first requests.
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && new URL(url).origin !== appOrigin) seen.push(url);
  });
  return seen;
}

/** Counts every alert, confirm and prompt the page calls, without showing them. */
async function countScriptRuns(page: Page): Promise<() => Promise<number>> {
  // An init script runs before the page's own scripts and again in each new document. A full
  // reload would therefore restart the count at 0.
  await page.addInitScript(() => {
    const runs = { count: 0 };
    (window as unknown as { __scriptRuns: typeof runs }).__scriptRuns = runs;
    const count = () => {
      runs.count++;
      return undefined;
    };
    window.alert = count;
    // The replacements answer like a dismissed dialog, false here and null for prompt, so script
    // that calls them carries on and nothing blocks the page.
    window.confirm = () => (count(), false);
    window.prompt = () => (count(), null);
  });
  return () =>
    page.evaluate(() => (window as unknown as { __scriptRuns: { count: number } }).__scriptRuns.count);
}

async function allPicturesSettled(page: Page, scope: string): Promise<void> {
  // `complete` also becomes true for pictures that fail, so broken ones do not hold up the wait. A
  // root without pictures passes at once.
  await expect
    .poll(() =>
      page
        .locator(scope)
        .last()
        .evaluate((root) => [...root.querySelectorAll('img')].every((image) => image.complete)),
    )
    .toBe(true);
}

/** How many times the corpus runs script, and how many requests it sends elsewhere, when each payload is written raw into a plain page. */
async function runsWhenRaw(
  browser: Browser,
  payloads: readonly string[],
  host: string,
): Promise<{ runs: number; external: number }> {
  // `browser.newPage` creates a context of its own, so this page's traffic and counter stay apart
  // from those of the app.
  const rawPage = await browser.newPage();
  const rawRuns = await countScriptRuns(rawPage);
  const sent: string[] = [];
  rawPage.on('request', (request) => {
    if (request.url().startsWith(host)) sent.push(request.url());
  });
  // The navigation comes after the init script is registered, so the blank document has the
  // counting dialogs, and it carries no markup or policy of the app.
  await rawPage.goto('about:blank');
  await rawPage.evaluate((items) => {
    // Taken before any payload lands: some of them clobber document properties by name.
    const create = document.createElement.bind(document);
    const body = document.body;
    // Each payload gets its own holder, so unclosed tags end there. Script elements set through
    // `innerHTML` do not execute; runs come from other routes, such as event handler attributes.
    for (const item of items) {
      const holder = create('div');
      holder.innerHTML = item;
      body.append(holder);
    }
  }, payloads);
  // Handlers for failed loads fire later, so the count is polled. If nothing ever runs here, the
  // test fails, since the comparison would prove nothing.
  await expect.poll(rawRuns).toBeGreaterThan(0);
  await allPicturesSettled(rawPage, 'body');
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  // The run count lives in the page and must be read before it closes; `sent` lives in the test
  // process and remains readable.
  const raw = await rawRuns();
  await rawPage.close();
  return { runs: raw, external: sent.length };
}

/** The product this file fills with the corpus: the last card drawn on the strip, which no other walk opens. */
async function hostileProductId(feed: FeedPage): Promise<number> {
  return (await feed.stripProductIds()).at(-1)!;
}

test('hostile review HTML from the back-end runs nothing and loads nothing from another host in the app, though the same markup does raw', async ({
  page,
  browser,
  baseURL,
}) => {
  const host = otherOrigin(baseURL);
  const corpus = readCorpus(host);
  test.skip(corpus === undefined, `the hostile HTML corpus is not at ${CORPUS.pathname}`);
  const payloads = corpus!;
  const scriptRuns = await countScriptRuns(page);
  const external = externalRequests(page, new URL(baseURL!).origin);
  const { feed } = await openShop(page);
  const productId = await hostileProductId(feed);
  for (const [index, payload] of payloads.entries()) {
    // Reviews are limited per client address; this test posts a few hundred from one.
    if (index % 5 === 0) await page.request.delete('/__dev/throttles?only=reviews');
    const reply = await page.request.post('/api/catalog/products/reviews', {
      headers: AUTH,
      data: {
        product_id: productId,
        review: payload,
        reviewer: 'Тест',
        reviewer_email: 'test@example.ru',
        rating: 3,
      },
    });
    expect(reply.status(), payload).toBeLessThan(500);
  }

  const product = await ProductPage.fromFeed(page, productId);
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  await expect.poll(() => reviews.items.count()).toBeGreaterThan(payloads.length / 2);
  await allPicturesSettled(page, '[data-route="product_reviews"]');
  await reviews.root.evaluate((root) => root.querySelector('ul')?.parentElement?.scrollTo(0, 1e9));
  await allPicturesSettled(page, '[data-route="product_reviews"]');
  const inApp = await scriptRuns();
  const raw = await runsWhenRaw(browser, payloads, host);

  console.info(
    `hostile HTML in reviews: ${payloads.length} payloads; raw page ran script ${raw.runs} times and sent ${raw.external} requests to another host, the app ${inApp} times and ${external.length}`,
  );
  expect(inApp).toBe(0);
  expect(external).toEqual([]);
});

test('hostile information-tab HTML runs nothing and loads nothing from another host when each tab is opened, though the same markup does raw', async ({
  page,
  browser,
  baseURL,
}) => {
  const host = otherOrigin(baseURL);
  const corpus = readCorpus(host);
  test.skip(corpus === undefined, `the hostile HTML corpus is not at ${CORPUS.pathname}`);
  const payloads = corpus!;
  const external = externalRequests(page, new URL(baseURL!).origin);
  // One tab per payload, so that no payload's unclosed markup swallows the next.
  test.setTimeout(60_000 + payloads.length * 1_500);
  const scriptRuns = await countScriptRuns(page);
  const { feed } = await openShop(page);
  const productId = await hostileProductId(feed);
  // Numbering gives each tab a unique title, "Вкладка 001" for the first payload, and the exact
  // button name then finds just that tab.
  const titles = payloads.map((_payload, index) => `Вкладка ${String(index + 1).padStart(3, '0')}`);
  const reply = await page.request.post(`/__dev/products/${productId}/tabs`, {
    data: { tabs: payloads.map((content, index) => ({ title: titles[index], content })) },
  });
  // Unlike single reviews, the tabs go in one request, so anything but 200 ends the test, with the
  // reply text as the message.
  expect(reply.status(), await reply.text()).toBe(200);

  const product = await ProductPage.fromFeed(page, productId);
  const tabPage = new ProductTabPage(page);
  for (const title of titles) {
    await product.root.getByRole('button', { name: title, exact: true }).click();
    await expect(tabPage.root).toBeVisible();
    await allPicturesSettled(page, '[data-route="product_tab"]');
    // The system back, which does not wait for the page's slide to finish.
    await page.goBack();
    // The previous tab must be gone before the next one opens; otherwise the visibility check
    // could be met by the old page.
    await expect(page.locator('[data-route="product_tab"]')).toHaveCount(0);
  }
  // One reading covers the whole walk, because moving between tabs stays in the same document and
  // the counter is not reset.
  const inApp = await scriptRuns();
  const raw = await runsWhenRaw(browser, payloads, host);

  console.info(
    `hostile HTML in tabs: ${payloads.length} payloads; raw page ran script ${raw.runs} times and sent ${raw.external} requests to another host, the app ${inApp} times and ${external.length}`,
  );
  expect(inApp).toBe(0);
  expect(external).toEqual([]);
});
