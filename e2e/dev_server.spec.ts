import { expect, test } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FeedPage } from './pages/feed_page';
import { startServerScript, type StartedServer } from './support/started_server';

// `npm run dev` as a new developer runs it: the stand-in services and Vite's dev server, the app
// from its sources. The dev server compiles on first request, so this file allows more time.
test.describe.configure({ mode: 'serial', timeout: 120_000 });

const tabBarFile = join(
  import.meta.dirname,
  '..',
  'src',
  'ui',
  'screens',
  'root',
  'parts',
  'root_tab_bar.tsx',
);
const tabBarLine = '<nav className={styles.bar} role="tablist">';
const editedLine = '<nav className={styles.bar} role="tablist" data-hot-edit="applied">';

let dev: StartedServer;
test.beforeAll(async () => {
  const runName = process.env.E2E_RUN_NAME ?? 'e2e';
  dev = await startServerScript(
    'scripts/dev.ts',
    {
      TOVLA_DEV_PORT: '0',
      TOVLA_PORT: '0',
      TOVLA_PAYMENT_PORT: '0',
      TOVLA_DATA_DIR: `.data/${runName}-dev`,
    },
    /Tovla \(dev\) is running at (http:\/\/\S+)/,
  );
});
test.afterAll(async () => {
  await dev?.stop();
});

test('the dev server shows the feed with its pictures, and a component edit shows without a reload', async ({
  page,
}) => {
  const original = readFileSync(tabBarFile, 'utf8');
  expect(original, 'the tab bar line this test edits').toContain(tabBarLine);

  await page.goto(dev.url);
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  await expect(feed.tagProducts.locator('article[data-product-id]').first()).toBeVisible();
  // Pictures come through the dev server too, from the addresses the stand-in wrote for it.
  const picture = feed.tagProducts.locator('img').first();
  await expect(picture).toHaveAttribute('src', new RegExp(`^${dev.url}/media/`));
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const tabBar = page.locator('nav[role="tablist"]').last();
  await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
  try {
    writeFileSync(tabBarFile, original.replace(tabBarLine, editedLine));
    await expect(tabBar).toHaveAttribute('data-hot-edit', 'applied', { timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(
      true,
    );
  } finally {
    writeFileSync(tabBarFile, original);
  }
  await expect(tabBar).not.toHaveAttribute('data-hot-edit');
});
