/*
 * Writes two cart lines through the debug handle on window, ends the page or the browser, then
 * reads the lines back and compares whole records. The reload test uses the ordinary page, while
 * the other two start their own Chromium on a temporary profile directory and later start it again
 * on the same one. openApp has to finish before writeLines or readLines, because both use the
 * handle without checking that it is there.
 */
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../scripts/ensure_chromium.mjs';

// The cart lines are written through the app's own database (a development build exposes its
// `BasketRepo` as `window.__tovlaDebug`) and must come back exactly after a reload, after the
// browser is closed and opened again on the same profile, and after the browser is killed.
// The product ids are not in the catalogue, so the app's start-up never touches these lines.

type LineJson = Record<string, unknown>;

/**
 * The values are hard to store exactly: nested quotes, an emoji, SQL inside a name, an empty
 * weight, a zero price. 0.30000000000000004 is what 0.1 + 0.2 gives in floating point, so any
 * rounding shows. Only the second line has a variation.
 */
const lines: readonly LineJson[] = [
  {
    record_id: '990001',
    product_id: 990001,
    quantity: 3,
    price: 99.9,
    regular_price: 120.5,
    sale_price: 99.9,
    name: 'Чай «Те Гуань Инь» — "улун" 🍵',
    weight: '250 г',
    image: "https://img.test/990001.jpg?size=2&x='1'",
  },
  {
    record_id: '990002-7',
    product_id: 990002,
    quantity: 12,
    price: 0.1,
    regular_price: 0.30000000000000004,
    sale_price: 0,
    name: "Robert'); DROP TABLE Basket;--",
    weight: '',
    image: 'https://img.test/990002.jpg',
    variation_id: 7,
    variation_name: '1 кг',
  },
];

const chromiumPath = findChromium();
const browserArgs = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'];

/**
 * A finished navigation is not enough: the handle appears while the app starts, so it is waited
 * for separately.
 */
async function openApp(page: Page, baseURL: string): Promise<void> {
  await page.goto(baseURL);
  await page.waitForFunction(() => window.__tovlaDebug !== undefined);
}

/**
 * Only plain data can be passed into the page, so the records are built there from JSON. Each
 * write is awaited before the next, so every line is acknowledged when this returns.
 */
async function writeLines(page: Page, records: readonly LineJson[]): Promise<void> {
  await page.evaluate(async (jsons) => {
    const handle = window.__tovlaDebug!;
    for (const json of jsons) await handle.basketRepo.addRecord(handle.BasketRecord.fromJson(json));
  }, records);
}

/**
 * The records become JSON inside the page, because class instances would not come back from
 * evaluate as they are.
 */
async function readLines(page: Page): Promise<LineJson[]> {
  return page.evaluate(async () => {
    const records = await window.__tovlaDebug!.basketRepo.getRecords();
    return records.map((record) => record.toJson());
  });
}

/**
 * A persistent context keeps its storage in the given directory, so a second launch on it finds
 * what the first one wrote. The first browser must have ended by then.
 */
function launchOnProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: browserArgs,
  });
}

/** The main browser process started on this profile (not its helpers), found by its command line. */
function browserProcessOf(profile: string): number | undefined {
  // Linux lists its processes in /proc, where the numeric names are process ids; on a system
  // without that directory this call throws.
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let commandLine: string[];
    try {
      // Arguments are separated by NUL characters. Splitting on them allows an exact comparison,
      // so a profile whose path merely begins with this one is not taken for it.
      commandLine = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      // A process can end between the listing and this read; it is simply passed over.
      continue;
    }
    const onProfile = commandLine.some((arg) => arg === `--user-data-dir=${profile}`);
    // Chromium's helpers carry an argument such as --type=renderer. Killing one of them would
    // leave the browser itself running.
    const isHelper = commandLine.some((arg) => arg.startsWith('--type='));
    if (onProfile && !isHelper) return Number(entry);
  }
  return undefined;
}

test.describe('cart lines in the device database', () => {
  test.skip(!chromiumPath, 'Chromium not found');

  let profile: string;
  // A new directory for each test means that each launched browser starts with no cart lines of
  // its own.
  test.beforeEach(() => {
    profile = mkdtempSync(join(tmpdir(), 'tovla-profile-'));
  });
  test.afterEach(() => {
    rmSync(profile, { recursive: true, force: true });
  });

  test('reads the lines back exactly after a page reload', async ({ page, baseURL }) => {
    await openApp(page, baseURL!);
    await writeLines(page, lines);
    expect(await readLines(page)).toEqual(lines);

    await page.reload();
    await page.waitForFunction(() => window.__tovlaDebug !== undefined);
    expect(await readLines(page)).toEqual(lines);
  });

  test('reads the lines back exactly after the browser is closed and opened on the same profile', async ({
    baseURL,
  }) => {
    const first = await launchOnProfile(profile);
    const page = await first.newPage();
    await openApp(page, baseURL!);
    await writeLines(page, lines);
    await page.evaluate(() => window.__tovlaDebug!.basketRepo.setQuantity('990001', 4));
    await first.close();

    const second = await launchOnProfile(profile);
    const again = await second.newPage();
    await openApp(again, baseURL!);
    // The first line changes from quantity 3 to 4 and nothing else does; the order of the lines is
    // compared too.
    expect(await readLines(again)).toEqual([{ ...lines[0], quantity: 4 }, lines[1]]);
    await second.close();
  });

  test('keeps every acknowledged line when the browser is killed right after the write', async ({
    baseURL,
  }) => {
    const first = await launchOnProfile(profile);
    const page = await first.newPage();
    await openApp(page, baseURL!);
    await writeLines(page, lines);
    // Once this resolves the app has acknowledged the removal, so it has to survive the kill that
    // follows.
    await page.evaluate(() => window.__tovlaDebug!.basketRepo.removeRecord('990001'));

    const pid = browserProcessOf(profile);
    expect(pid, 'the browser process of this profile').toBeDefined();
    // SIGKILL cannot be caught, so the browser gets no chance to write anything out on its way
    // down.
    process.kill(pid!, 'SIGKILL');
    // The browser is already gone, so a failure to close it is expected and ignored.
    await first.close().catch(() => undefined);

    const second = await launchOnProfile(profile);
    const again = await second.newPage();
    await openApp(again, baseURL!);
    // Both kinds of write have lasted: the second line is still there and the removed one has not
    // come back.
    expect(await readLines(again)).toEqual([lines[1]]);
    await second.close();
  });
});
