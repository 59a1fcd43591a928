import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/ensure_chromium.mjs';

// Each run gets its own pair of ports and data folder, so parallel runs on one machine don't collide.
const port = Number(process.env.E2E_PORT ?? 4310);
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
  outputDir: `test-results/e2e-${port}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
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
      TOVLA_DATA_DIR: `.data/e2e-${port}`,
      TOVLA_DIST_DIR: process.env.TOVLA_DIST_DIR ?? 'dist-e2e',
      TOVLA_FRESH: '1',
      TOVLA_DEV_ENDPOINTS: '1',
      TOVLA_LOG_LEVEL: 'warn',
    },
  },
});
