/*
 * Sends GET requests through the whole server and checks page paths, built files, missing paths,
 * pictures and catalogue replies. The tests share one fixture over a tiny temp build folder and
 * change nothing in it, so they do not depend on each other's order. The case without a build
 * starts a second fixture.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader } from '../test_support/stand_in_fixture';

describe('app, pages and pictures', () => {
  let fx: StandInFixture;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tovla-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tovla app</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    fx = await StandInFixture.create({ distDir: dist });
  });
  afterAll(async () => {
    await fx.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // No file matches the last two paths, so the not-found handler answers them with index.html and
  // status 200, leaving the route to the app's own router.
  it.each(['/', '/product/12', '/checkout'])('serves the app for the page path %s', async (url) => {
    const reply = await fx.built.app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('Tovla app');
  });

  it('serves built files and answers unknown service paths with JSON 404', async () => {
    expect((await fx.built.app.inject({ method: 'GET', url: '/assets/app.js' })).body).toBe('console.log(1)');
    // The /api/ prefix keeps this path from falling back to the app page.
    const missing = await fx.built.app.inject({
      method: 'GET',
      url: '/api/nothing',
      headers: { authorization: basicHeader },
    });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toHaveProperty('message');
  });

  it('says to build the app when dist/ is missing', async () => {
    // This folder is never created. Whether a build exists is settled when the site is registered,
    // so the shared fixture could not show this case.
    const bare = await StandInFixture.create({ distDir: join(dist, 'absent') });
    try {
      const reply = await bare.built.app.inject({ method: 'GET', url: '/' });
      expect(reply.body).toContain('npm run build');
    } finally {
      // Closing in finally removes the second temp data directory even when the expectation fails.
      await bare.close();
    }
  });

  it('serves the terms page and product pictures drawn from the catalogue', async () => {
    expect((await fx.built.app.inject({ method: 'GET', url: '/pages/terms.html' })).body).toContain(
      'Условия продажи',
    );
    const product = (await fx.api('GET', '/catalog/products/5')).json<{ images: string[]; name: string }>();
    // The catalogue gives absolute picture addresses, and only the path is needed for an injected
    // request.
    const picture = await fx.built.app.inject({
      method: 'GET',
      url: new URL(product.images[0] as string).pathname,
    });
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // A JPEG begins with the bytes ff d8, so this checks the content itself and not just the
    // declared type.
    expect(picture.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    const drawing = await fx.built.app.inject({
      method: 'GET',
      url: new URL(product.images[0] as string).pathname.replace(/\.jpg$/, '.svg'),
    });
    expect(drawing.headers['content-type']).toContain('image/svg+xml');
    expect(drawing.body).toContain('<svg');
    // Resolving the dot segments gives /media/x.svg, which must be a 404 and not the app page.
    expect(
      (await fx.built.app.inject({ method: 'GET', url: '/media/products/5/../../x.svg' })).statusCode,
    ).toBe(404);
  });

  it('keeps the list to what cards show and the single product full', async () => {
    const list = (await fx.api('GET', '/catalog/products?compressed=1')).json<Record<string, unknown>[]>();
    // The fixture seeds 300 products by default, so the list has to arrive whole, without paging.
    expect(list).toHaveLength(300);
    expect(list[0]).not.toHaveProperty('description');
    expect(list[0]).not.toHaveProperty('tabs');
    const full = (await fx.api('GET', `/catalog/products/${String(list[0]?.id)}`)).json<{
      description: string;
      tabs: { data: string }[];
    }>();
    expect(full.description.length).toBeGreaterThan(0);
    expect(full.tabs.some((tab) => tab.data.includes('<a href='))).toBe(true);
  });

  it('compresses JSON for clients that accept gzip', async () => {
    const reply = await fx.built.app.inject({
      method: 'GET',
      url: '/api/catalog/products?compressed=1',
      headers: { authorization: basicHeader, 'accept-encoding': 'gzip, deflate, br' },
    });
    // The client also accepts br, but this reply is expected as gzip. Injection leaves the body
    // compressed, so the test unpacks it.
    expect(reply.headers['content-encoding']).toBe('gzip');
    const list = JSON.parse(gunzipSync(reply.rawPayload).toString('utf8')) as unknown[];
    expect(list).toHaveLength(300);
  });
});
