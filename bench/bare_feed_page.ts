// The bare floor of the feed's start: a page making the same three catalogue requests one after
// another, each reply parsed, nothing drawn (and, when asked, other files fetched alongside).
// Served beside the app from the same stand-in.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { loadEnvironment } from '../server/config/settings';

// The script is a file of its own: the page policy the stand-in sends admits no inline script.
const BARE_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body><script type="module" src="/bare.js"></script></body></html>`;
const BARE_SCRIPT = `
const paths = ['/api/catalog/products?compressed=1', '/api/catalog/categories', '/api/catalog/tags'];
const headers = { Accept: 'application/json', Authorization: 'Basic ' + btoa(window.__benchCredentials), client: 'android' };
// ?with=<file>,<file>: files fetched alongside, in full, before the page counts itself done.
const alongside = (new URLSearchParams(location.search).get('with') ?? '').split(',').filter(Boolean)
  .map(async (file) => (await fetch(file)).arrayBuffer());
let items = 0;
for (const path of paths) items += JSON.parse(await (await fetch(path, { headers })).text()).length;
await Promise.all(alongside);
console.debug('tovla-bench:bare-done ' + JSON.stringify({ at: performance.now(), items }));
`;

/** Where the bare page is, under the root of the directory it was written to. */
export const BARE_PAGE_PATH = '/bare.html';

/** Writes the bare page and its script into `dir`, a directory the stand-in serves. */
export function writeBarePage(dir: string): void {
  writeFileSync(join(dir, 'bare.html'), BARE_PAGE);
  writeFileSync(join(dir, 'bare.js'), BARE_SCRIPT);
}

/**
 * Loads the bare page at `url` in `page` (throttled as the caller wants it) and resolves to when its
 * last reply was parsed, in the page's own clock.
 */
export async function loadBarePage(page: Page, url: string): Promise<number> {
  const credentials = loadEnvironment()['VITE_API_BASIC_CREDENTIALS'] ?? '';
  await page.addInitScript((basic) => {
    (window as unknown as { __benchCredentials: string }).__benchCredentials = basic;
  }, credentials);
  const tag = 'tovla-bench:bare-done';
  const message = page.waitForEvent('console', {
    predicate: (line) => line.text().startsWith(`${tag} `),
    timeout: 120_000,
  });
  await page.goto(url);
  const done = JSON.parse((await message).text().slice(tag.length + 1)) as { at: number; items: number };
  if (done.items === 0) throw new Error('the bare page got an empty catalogue');
  return done.at;
}
