/*
 * Builds the app with the services' addresses compiled in, then runs the same server script twice,
 * once as the app's host and once as the services, and walks from the feed to a product across the
 * two origins. The setup order matters: ports come first, because both origins go into the build
 * and the servers' settings. The module variables carry the processes and origins from the setup
 * to the test and the cleanup.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { findFreePortPair } from '../scripts/free_port_pair.mjs';
import { FeedPage } from './pages/feed_page';
import { ProductPage } from './pages/product_page';
import { startServerScript, type StartedServer } from './support/started_server';

// An app built for one origin calling the shop's services on another: the services answer that
// origin's calls and preflights because TOVLA_ALLOWED_ORIGINS names it. This file builds its own app.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

const root = join(import.meta.dirname, '..');
const runName = process.env.E2E_RUN_NAME ?? 'e2e';
/**
 * The run name keeps parallel runs apart: with E2E_PORT=4100 and no run name given, the folder is
 * `dist-split-e2e-4100`.
 */
const outDir = join(root, `dist-split-${runName}`);
let appHost: StartedServer;
let services: StartedServer;
let appOrigin: string;
let servicesOrigin: string;

test.beforeAll(async () => {
  // Each call gives the first port of a pair; the next one up serves as that server's payment
  // port.
  const appPort = await findFreePortPair();
  const servicesPort = await findFreePortPair();
  appOrigin = `http://127.0.0.1:${appPort}`;
  servicesOrigin = `http://127.0.0.1:${servicesPort}`;
  // Vite writes `VITE_` values into the bundle at build time, so changing one later needs a new
  // build.
  const buildSettings = {
    VITE_API_BASE_URL: `${servicesOrigin}/api`,
    VITE_REES46_BASE_URL: `${servicesOrigin}/rees46`,
    VITE_DADATA_SUGGESTIONS_URL: `${servicesOrigin}/dadata/suggestions/api/4_1/rs`,
    VITE_DADATA_CLEANING_URL: `${servicesOrigin}/dadata/api/v1`,
    VITE_GOOGLE_MAPS_URL: `${servicesOrigin}/google`,
    VITE_MEDIA_HOSTS: servicesOrigin,
  };
  const built = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      outDir,
      '--logLevel',
      'error',
    ],
    { cwd: root, env: { ...process.env, ...buildSettings }, encoding: 'utf8' },
  );
  // A build that could not start or was killed has a null status and fails here too, with its
  // error output as the message.
  expect(built.status, built.stderr).toBe(0);
  // The app's own host: the built files and their page policy, which names the services' origin.
  appHost = await startServerScript(
    'server/main.ts',
    {
      ...buildSettings,
      TOVLA_PORT: String(appPort),
      TOVLA_PAYMENT_PORT: String(appPort + 1),
      TOVLA_DATA_DIR: `.data/${runName}-split-app`,
      TOVLA_DIST_DIR: outDir,
    },
    /Tovla is running at (http:\/\/\S+)/,
  );
  services = await startServerScript(
    'server/main.ts',
    {
      TOVLA_PORT: String(servicesPort),
      TOVLA_PAYMENT_PORT: String(servicesPort + 1),
      TOVLA_DATA_DIR: `.data/${runName}-split-services`,
      TOVLA_FRESH: '1',
      TOVLA_ALLOWED_ORIGINS: appOrigin,
    },
    /Tovla is running at (http:\/\/\S+)/,
  );
});

test.afterAll(async () => {
  // Either server may be unset if the setup failed midway. Both processes have to exit before the
  // build folder they may be serving is removed.
  await Promise.all([appHost?.stop(), services?.stop()]);
  rmSync(outDir, { recursive: true, force: true });
});

test('an app on its own origin shows the feed, a product and its picture from the services on another', async ({
  page,
}) => {
  const failures: string[] = [];
  // This event reports requests that got no usable response, such as ones blocked across origins;
  // a 404 or 500 answer does not raise it.
  page.on('requestfailed', (request) => failures.push(request.url()));

  await page.goto(`${appOrigin}/`);
  const feed = new FeedPage(page);
  await feed.waitUntilShown();
  const firstCard = feed.tagProducts.locator('article[data-product-id]').first();
  await expect(firstCard).toBeVisible();
  const picture = feed.tagProducts.locator('img').first();
  await expect(picture).toHaveAttribute('src', new RegExp(`^${servicesOrigin}/media/`));
  // The `src` check proves only the address. `naturalWidth` stays 0 until the image has loaded, so
  // a blocked picture fails here.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const id = await firstCard.getAttribute('data-product-id');
  await firstCard.click();
  await expect(new ProductPage(page).root).toHaveAttribute('data-product-id', String(id));
  expect(failures).toEqual([]);
  expect(page.url().startsWith(appOrigin)).toBe(true);
});
