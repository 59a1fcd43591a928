import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { findChromium } from './scripts/ensure_chromium.mjs';

// Each run gets its own pair of ports, so runs from other checkouts and the app on its default ports
// don't collide. E2E_PORT picks the pair (and keeps the run's folders apart, for parallel runs in one
// checkout); without it the first load of this file finds a free pair and sets E2E_PORT, so that the
// workers, which load this file again, see the same one.
process.env.E2E_RUN_NAME ||= process.env.E2E_PORT ? `e2e-${process.env.E2E_PORT}` : 'e2e';
const freePortPair = join(import.meta.dirname, 'scripts', 'free_port_pair.mjs');
process.env.E2E_PORT ||= execFileSync(process.execPath, [freePortPair], { encoding: 'utf8' }).trim();
const runName = process.env.E2E_RUN_NAME;
const port = Number(process.env.E2E_PORT);
if (!Number.isInteger(port) || port < 1 || port > 65534) {
  throw new Error(`E2E_PORT must be a port from 1 to 65534, got "${process.env.E2E_PORT}"`);
}
const paymentPort = port + 1;
const chromium = findChromium();
if (!chromium) throw new Error('Chromium not found: run `npm run setup` or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS ?? 3),
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: `test-results/${runName}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    // The app's service worker would serve cached code and hide requests from routing; the tests of
    // the installable app allow it for themselves.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone-chromium' }],
  webServer: {
    command: 'node --import tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      TOVLA_PORT: String(port),
      TOVLA_PAYMENT_PORT: String(paymentPort),
      TOVLA_DATA_DIR: `.data/${runName}`,
      TOVLA_DIST_DIR: process.env.TOVLA_DIST_DIR ?? 'dist-e2e',
      TOVLA_FRESH: '1',
      TOVLA_DEV_ENDPOINTS: '1',
      TOVLA_LOG_LEVEL: 'warn',
    },
  },
});
