/*
 * Drives a real service worker through installation, caching and an offline start. Each test first
 * waits until a worker controls the page, because requests made before that do not pass through
 * it. The first test asks the browser over the DevTools protocol for its installability verdict
 * and manifest, then checks the icons and the worker's headers. The second reads Cache Storage
 * from inside the page to see what was kept and what was not. The last cuts the network, reloads,
 * and recovers without another reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { FeedPage } from './pages/feed_page';
import { StartPage } from './pages/start_page';

// The installable app: the browser's own installability check (the one Lighthouse's installable
// audit reads), the manifest and its icons, the service worker and what it keeps, and an offline
// start from the cache.

test.use({ serviceWorkers: 'allow' });

async function openControlled(page: Page): Promise<void> {
  await page.goto('/');
  await new FeedPage(page).waitUntilShown();
  // An active worker is not yet a controlling one: ready resolves once a worker is active, while
  // controller stays null until it takes over this page. Hence the second wait.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Lists the manifest fields the test reads; the parsed JSON is cast to it unchecked.
 */
interface Manifest {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

test('the browser finds the app installable: manifest, icons and a worker controlling the page', async ({
  page,
  baseURL,
}) => {
  await openControlled(page);
  // DevTools protocol sessions exist only in Chromium-based browsers, so this test cannot run in
  // others.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // The test browser's throw-away profile counts as incognito, where no app can be installed; that
  // says nothing of the app, every other reason would.
  expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);

  const { url, errors } = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
  expect(errors).toEqual([]);
  const manifest = (await (await page.request.get(url)).json()) as Manifest;
  expect(manifest).toMatchObject({
    short_name: 'Tovla',
    lang: 'ru',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#182c10',
    background_color: '#182c10',
  });
  expect(manifest.name).toMatch(/[а-я]/);
  // Both URLs are made absolute before the prefix test. With "/" for each, they resolve to the
  // same address, so the start page lies inside the scope.
  expect(new URL(manifest.start_url, baseURL).href.startsWith(new URL(manifest.scope, baseURL).href)).toBe(
    true,
  );

  // Each purpose needs both sizes; further sizes are allowed. The comparison is with the whole
  // purpose string, so an icon declared as "any maskable" would count for neither.
  for (const purpose of ['any', 'maskable']) {
    const sizes = manifest.icons.filter((icon) => icon.purpose === purpose).map((icon) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
  }
  for (const icon of manifest.icons) {
    // The picture is decoded in the page to compare its real size with the declared one: a
    // 512-pixel file listed as 192x192 yields "512x512" and fails. A missing or broken file makes
    // decode reject. Each icon must declare a single size for this comparison to work.
    const drawn = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(drawn).toBe(icon.sizes);
  }

  const worker = await page.request.get('/sw.js');
  // With no-cache the browser must revalidate a stored copy before using it, so a new worker is
  // not hidden behind an old one.
  expect(worker.headers()['cache-control']).toBe('no-cache');
  expect(worker.headers()['content-type']).toMatch(/javascript/);
  expect(worker.headers()['content-security-policy']).toContain("script-src 'self'");
});

test('the worker keeps the shell and pictures, never a reply of the API', async ({ page }) => {
  await openControlled(page);
  // Pictures seen once are kept: reload so the feed's pictures go through the worker.
  await page.reload();
  await new FeedPage(page).waitUntilShown();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Opening a cache that does not exist creates it empty, so an early attempt yields 0 and
        // the poll continues instead of throwing.
        const cache = await caches.open('tovla-pictures');
        return (await cache.keys()).length;
      }),
    )
    .toBeGreaterThan(0);
  // Collects the paths from every cache by whatever name, so an API reply kept in an unexpected
  // one is found too. Queries are dropped here, which is why the picture check below reads full
  // URLs.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.some((path) => path.endsWith('.woff2'))).toBe(true);
  expect(cached).toContain('/icons/icon-512.png');
  // Comparing the filtered list with [] rather than its length makes a failure print the offending
  // paths.
  expect(cached.filter((path) => /^\/(api|rees46|collector|dadata|google|__dev)\//.test(path))).toEqual([]);
  // The cards' pictures are kept in the width and format they were fetched in, and found again.
  const pictures = await page.evaluate(async () => {
    // Each stored request is looked up again with match; if that finds nothing, the type is
    // undefined and the picture is left out by the filter below.
    const cache = await caches.open('tovla-pictures');
    return Promise.all(
      (await cache.keys()).map(async (request) => ({
        url: request.url,
        type: (await cache.match(request))?.headers.get('content-type'),
      })),
    );
  });
  // At least one picture must qualify. A path such as /media/products/5.jpg?w=320 counts only if
  // its stored type is image/webp, whatever the extension says.
  expect(
    pictures.filter(
      ({ url, type }) => /\/media\/products\/.+\.jpg\?w=\d+$/.test(url) && type === 'image/webp',
    ),
  ).not.toEqual([]);
});

test('offline, a reload brings up the shell from the cache, the start screen says so, and its retry starts the shop', async ({
  page,
  context,
}) => {
  // Going offline has to wait for a controlling worker; without one the reload would end in the
  // browser's own error page.
  await openControlled(page);
  await context.setOffline(true);
  const start = new StartPage(page);
  try {
    await page.reload();
    await expect(start.splash).toBeVisible();
    await expect(start.failureMessage).toHaveText(
      'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
    );
  } finally {
    // The connection is restored even when a check above fails, and the retry below needs it.
    await context.setOffline(false);
  }
  // No reload happens in between: the page started from the cache has to reach the feed by itself.
  await start.retryButton.click();
  await new FeedPage(page).waitUntilShown();
});
