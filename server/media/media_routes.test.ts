/*
 * Fetches product and category pictures from the app in several widths and formats, and decodes
 * the replies with sharp, so the real image is checked and not just its headers. The addresses
 * come from the catalogue's own replies, and other cases are made by rewriting the file name at
 * their end. All cases share one fixture and its picture folder, so files drawn by one case are
 * still there for the next.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture } from '../test_support/stand_in_fixture';

const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

describe('raster product and category pictures', () => {
  let fx: StandInFixture;
  let productPicture: string;
  let categoryPicture: string;
  beforeAll(async () => {
    fx = await StandInFixture.create();
    const product = (await fx.api('GET', '/catalog/products/5')).json<{ images: string[] }>();
    // The catalogue gives absolute URLs; only the path is kept, for injecting into the app.
    productPicture = new URL(product.images[0] as string).pathname;
    const categories = (await fx.api('GET', '/catalog/categories')).json<{ image: string }[]>();
    categoryPicture = new URL(categories[0]!.image).pathname;
  });
  afterAll(() => fx.close());

  // Without `accept` no such header is sent, which is the case that falls back to JPEG.
  const get = (url: string, accept?: string) =>
    fx.built.app.inject({ method: 'GET', url, headers: accept ? { accept } : {} });

  // The addresses are functions because this table is built before `beforeAll` has filled in the
  // paths. For `w=400` the served widths 180 and 360 are too small, so 540 is sent.
  it.each([
    ['a card picture as WebP', () => `${productPicture}?w=360`, BROWSER_ACCEPT, 'image/webp', 'webp', 360],
    [
      'a width between sizes, rounded up',
      () => `${productPicture}?w=400`,
      BROWSER_ACCEPT,
      'image/webp',
      'webp',
      540,
    ],
    [
      'JPEG for a client without WebP',
      () => `${productPicture}?w=360`,
      'image/jpeg,image/*',
      'image/jpeg',
      'jpeg',
      360,
    ],
    ['the default width', () => productPicture, undefined, 'image/jpeg', 'jpeg', 720],
    ['a category picture', () => `${categoryPicture}?w=720`, BROWSER_ACCEPT, 'image/webp', 'webp', 720],
  ])('%s', async (_what, url, accept, type, format, width) => {
    const reply = await get(url(), accept);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['cache-control']).toBe('public, max-age=86400');
    expect(String(reply.headers.vary).toLowerCase()).toContain('accept');
    // The payload goes to sharp as it stands, so it must be the image itself with no compression
    // around it.
    expect(reply.headers['content-encoding']).toBeUndefined();
    const meta = await sharp(reply.rawPayload).metadata();
    expect(meta.format).toBe(format);
    expect(meta.width).toBe(width);
  });

  it('draws a file once and sends the same bytes from then on', async () => {
    // Picture 2 is not asked for by the cases above, so the first two requests find no file and
    // must share one drawing. The later request reads the kept file.
    const url = `${productPicture.replace('/1.jpg', '/2.jpg')}?w=180`;
    const [first, second] = await Promise.all([get(url, BROWSER_ACCEPT), get(url, BROWSER_ACCEPT)]);
    const later = await get(url, BROWSER_ACCEPT);
    expect(first.rawPayload.length).toBeGreaterThan(100);
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(later.rawPayload.equals(first.rawPayload)).toBe(true);
    const kept = readdirSync(join(fx.built.context.settings.dataDir, 'pictures'));
    // Counts every 180-wide WebP in the shared folder, whatever its design. A case placed before
    // this one that draws another design in that size would break the count.
    expect(kept.filter((file) => file.endsWith('-180.webp'))).toHaveLength(1);
  });

  // `0` passes the digits check and is refused separately. The tenth picture is a 404 only while
  // product 5 has fewer than ten.
  it.each([
    ['a width that is no number', () => `${productPicture}?w=big`, 400],
    ['a zero width', () => `${productPicture}?w=0`, 400],
    ['a product that does not exist', () => '/media/products/999999/1.jpg', 404],
    ['a tenth picture', () => productPicture.replace('/1.jpg', '/10.jpg'), 404],
    ['another format', () => productPicture.replace('/1.jpg', '/1.png'), 404],
    ['a category that does not exist', () => '/media/categories/999999.jpg', 404],
  ])('refuses %s', async (_what, url, status) => {
    const reply = await get(url(), BROWSER_ACCEPT);
    expect(reply.statusCode).toBe(status);
    // A Cyrillic letter shows that the refusal carries a Russian message.
    expect(reply.json<{ message: string }>().message).toMatch(/[а-я]/);
  });

  it('still serves the vector drawing at its older address', async () => {
    const reply = await get(productPicture.replace('/1.jpg', '/1.svg'));
    expect(reply.headers['content-type']).toContain('image/svg+xml');
    expect(reply.body).toContain('<svg');
  });

  // Picture numbers run from 1 to the count: with three pictures, 3 is served while 4 and 0 are
  // not. Both extensions are tried because the index is checked before the format is chosen.
  it('draws the product’s own pictures only: an index past its count is a 404', async () => {
    const product = (await fx.api('GET', '/catalog/products/5')).json<{ images: string[] }>();
    const count = product.images.length;
    const nth = (index: number, extension: string) =>
      productPicture.replace(/\/\d+\.jpg$/, `/${index}.${extension}`);
    expect((await get(`${nth(count, 'jpg')}?w=180`, BROWSER_ACCEPT)).statusCode).toBe(200);
    for (const extension of ['jpg', 'svg']) {
      expect((await get(`${nth(count + 1, extension)}?w=180`, BROWSER_ACCEPT)).statusCode).toBe(404);
      expect((await get(nth(0, extension), BROWSER_ACCEPT)).statusCode).toBe(404);
    }
  });
});
