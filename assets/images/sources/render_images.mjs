// Renders the raster pictures of the app from the SVG drawings beside this file:
//   node assets/images/sources/render_images.mjs
// Uses Debian's Chromium through Playwright (CHROMIUM_PATH overrides /usr/bin/chromium).
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

/**
 * Names are resolved against this module's own address, so the script works from any directory;
 * `out` lands one folder higher.
 */
const here = (name) => fileURLToPath(new URL(name, import.meta.url));
const out = (name) => fileURLToPath(new URL(`../${name}`, import.meta.url));

/**
 * The written picture measures width × scale: the splash at 390×844 and scale 2 comes out as
 * 780×1688 pixels.
 */
const jobs = [
  { source: 'splash.svg', target: 'splash.jpg', width: 390, height: 844, scale: 2, type: 'jpeg' },
  { source: 'app_icon.svg', target: 'app_icon.jpeg', width: 512, height: 512, scale: 1, type: 'jpeg' },
  { source: 'search_bg.svg', target: 'search_bg.png', width: 326, height: 326, scale: 2, type: 'png' },
  {
    source: 'not_auth_profile_image.svg',
    target: 'not_auth_profile_image.png',
    width: 360,
    height: 340,
    scale: 2,
    type: 'png',
  },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const job of jobs) {
    // A page's scale factor is fixed when it is created, so each job opens its own.
    const page = await browser.newPage({
      viewport: { width: job.width, height: job.height },
      deviceScaleFactor: job.scale,
    });
    const svg = await readFile(here(job.source), 'utf8');
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // JPEG has no transparency and takes a quality instead. For PNG, `omitBackground` drops the
    // browser's white backdrop, which together with the transparent body keeps the drawing's
    // see-through parts.
    await page.screenshot({
      path: out(job.target),
      type: job.type,
      ...(job.type === 'jpeg' ? { quality: 86 } : { omitBackground: true }),
      clip: { x: 0, y: 0, width: job.width, height: job.height },
    });
    await page.close();
    console.log(`${job.target}: ${job.width * job.scale}×${job.height * job.scale}`);
  }
} finally {
  await browser.close();
}
