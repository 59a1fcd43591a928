import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/ensure_chromium.mjs';
import { findNginx } from './scripts/ensure_nginx.mjs';
import { prepareDeployedSite, type DeployedSite, type DeployPorts } from './e2e/deploy/deployed_site';

// The deployment walk (`npm run test:deploy`): the production build in `dist-deploy/` served by
// Debian's nginx with deploy/nginx.conf over TLS (a certificate made for this run), the stand-in
// behind it. The first load of this file picks the ports and writes the run's folder; the workers,
// which load it again, read both from the environment.
const freePortPair = join(import.meta.dirname, 'scripts', 'free_port_pair.mjs');
const pair = () => Number(execFileSync(process.execPath, [freePortPair], { encoding: 'utf8' }).trim());
if (!process.env.DEPLOY_PORTS) {
  const [a, b, c] = [pair(), pair(), pair()];
  process.env.DEPLOY_PORTS = [a, a + 1, b, b + 1, c].join(',');
}
const [http, https, paymentHttps, services, payment] = process.env.DEPLOY_PORTS.split(',').map(Number) as [
  number,
  number,
  number,
  number,
  number,
];
const ports: DeployPorts = { http, https, paymentHttps, services, payment };
process.env.DEPLOY_FOLDER ||= mkdtempSync(join(tmpdir(), 'tovla-deploy-'));
const folder = process.env.DEPLOY_FOLDER;
const distDir = join(import.meta.dirname, 'dist-deploy');

const nginx = findNginx();
if (!nginx) throw new Error('nginx not found: run `node scripts/ensure_nginx.mjs` or set NGINX_PATH');
const chromium = findChromium();
if (!chromium) throw new Error('Chromium not found: run `npm run setup` or set CHROMIUM_PATH');
const site: DeployedSite = process.env.DEPLOY_SITE
  ? (JSON.parse(process.env.DEPLOY_SITE) as DeployedSite)
  : prepareDeployedSite(nginx, folder, distDir, ports, import.meta.dirname);
process.env.DEPLOY_SITE = JSON.stringify(site);

export default defineConfig({
  testDir: 'e2e/deploy',
  testMatch: '**/*.deploy.ts',
  timeout: 45_000,
  expect: { timeout: 8_000 },
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/deploy',
  globalTeardown: './e2e/deploy/remove_site_folder.ts',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    baseURL: site.appOrigin,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      // The run's certificate is trusted by its key, as a host's real one is by its chain: the
      // page is a secure context with nothing waved through.
      args: [`--ignore-certificate-errors-spki-list=${site.spkiHash}`, '--disable-gpu', '--no-first-run'],
    },
  },
  projects: [{ name: 'deployed-phone-chromium' }],
  webServer: [
    {
      command: 'node --import tsx server/main.ts',
      url: `http://127.0.0.1:${services}/api/catalog/tags`,
      // Any answer means it listens (the API wants credentials).
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
      env: {
        TOVLA_PORT: String(services),
        TOVLA_PAYMENT_PORT: String(payment),
        TOVLA_DATA_DIR: join(folder, 'data'),
        // nginx serves the app; the stand-in only its services.
        TOVLA_DIST_DIR: join(folder, 'no-build'),
        TOVLA_PUBLIC_URL: site.appOrigin,
        TOVLA_PUBLIC_PAYMENT_URL: site.paymentOrigin,
        TOVLA_TRUST_PROXY: 'loopback',
        TOVLA_LOG_LEVEL: 'warn',
      },
    },
    {
      command: `${nginx} -p ${folder} -c ${site.nginxConf} -e ${join(folder, 'error.log')} -g "daemon off;"`,
      url: `${site.appOrigin}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      timeout: 30_000,
      stdout: 'ignore',
      stderr: 'pipe',
      gracefulShutdown: { signal: 'SIGTERM', timeout: 5_000 },
    },
  ],
});
