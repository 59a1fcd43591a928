/*
 * Checks the headers and caching of the app's origin over a small build folder written to a temp
 * directory and served by one fixture that the first group shares. The folder needs its index.html
 * before the fixture starts, because the static site looks for a build just once, when it is
 * registered. The later groups call the helpers directly for the cache rule, the policy text and
 * the origin settings, so they need no server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFile } from '../../scripts/vite_precompress';
import { StandInFixture, basicHeader } from '../test_support/stand_in_fixture';
import { parseOriginList, serviceOrigins } from './content_origins';
import { contentSecurityPolicy } from './security_headers';
import { cacheControlFor } from './static_site';

/**
 * The repeated word takes 14 bytes in UTF-8, so 400 of them make about 5.6 kB of text that
 * compresses very well, which the size check below relies on.
 */
const script = `export const greeting = ${JSON.stringify('Привет, '.repeat(400))};\n`;
/**
 * The part B-Ownlwy has eight characters, hyphen included, the fewest the hashed-name pattern
 * takes, so this file counts as immutable.
 */
const hashedScript = 'assets/index-B-Ownlwy.js';

describe('what the app origin sends with every reply', () => {
  let fx: StandInFixture;
  let dist: string;
  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'tovla-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html><title>Tovla app</title>${'<!-- padding -->'.repeat(100)}`,
    );
    writeFileSync(join(dist, hashedScript), script);
    // The source map really exists on disk, so the 404 expected for it below shows a refusal and
    // not just an absent file.
    writeFileSync(join(dist, `${hashedScript}.map`), '{"version":3,"sources":["src/main.tsx"]}');
    writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Tovla"}');
    // The br and gzip replies expected below are served from the copies made here.
    await precompressFile(join(dist, hashedScript));
    await precompressFile(join(dist, 'index.html'));
    fx = await StandInFixture.create({ distDir: dist });
  });
  afterAll(async () => {
    // The server goes first, since it serves from dist. The fixture removes only its own data
    // directory, so dist is deleted here.
    await fx.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // Unlike the fixture's api(), this adds neither credentials nor the /api prefix, so a test sees
  // the plain path and sends exactly the headers it names.
  const get = (url: string, headers: Record<string, string> = {}) =>
    fx.built.app.inject({ method: 'GET', url, headers });

  // The rows reach different handlers, a 404 among them, because the headers are set in an onSend
  // hook that runs whichever route replied. The status is left unchecked.
  it.each([
    ['the app page', '/'],
    ['a page path', '/product/12'],
    ['a built file', `/${hashedScript}`],
    ['the terms page', '/pages/terms.html'],
    ['a picture', '/media/icons/box.svg'],
    ['the API', '/api/catalog/tags'],
    ['an address service', '/dadata/suggestions/api/4_1/rs/suggest/address'],
    ['a missing service path', '/api/nothing'],
  ])('security headers on %s', async (_what, url) => {
    const reply = await get(url, { authorization: basicHeader });
    const policy = String(reply.headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "img-src 'self' data:",
      `frame-src 'self' ${fx.built.context.addresses.paymentOrigin}`,
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      // A substring match lets a directive go on after the expected part, so img-src may also list
      // media hosts.
      expect(policy, url).toContain(directive);
    }
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  });

  // In the identity row the encoding is undefined, which means the content-encoding header must be
  // absent.
  it.each([
    ['br', 'gzip, deflate, br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', 'gzip, deflate', (bytes: Buffer) => gunzipSync(bytes)],
    [undefined, 'identity', (bytes: Buffer) => bytes],
  ])('serves a hashed file precompressed as %s, cached for a year', async (encoding, accept, decode) => {
    const reply = await get(`/${hashedScript}`, { 'accept-encoding': accept });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    // Without Vary a shared cache could hand a Brotli copy to a client that accepts only gzip.
    expect(String(reply.headers.vary)).toContain('accept-encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The raw bytes are decoded because reading a compressed body as text would corrupt it.
    expect(decode(reply.rawPayload).toString('utf8')).toBe(script);
    // With about 5.6 kB of source the compressed reply must stay under roughly 1.4 kB. The
    // identity reply has the full length, so it is left out.
    if (encoding) expect(reply.rawPayload.length).toBeLessThan(Buffer.byteLength(script) / 4);
  });

  // The root is answered by the static plugin's index and /checkout by the not-found handler, yet
  // both must send the same caching headers. The no-cache value allows storing but asks for a
  // check before each reuse.
  it.each(['/', '/checkout'])(
    'serves index.html at %s to be revalidated, with a validator that answers 304',
    async (url) => {
      const first = await get(url, { 'accept-encoding': 'br' });
      expect(first.headers['cache-control']).toBe('no-cache');
      expect(first.headers['content-encoding']).toBe('br');
      const etag = first.headers.etag as string;
      expect(etag).toBeTruthy();
      const again = await get(url, { 'accept-encoding': 'br', 'if-none-match': etag });
      expect(again.statusCode).toBe(304);
    },
  );

  // The map is turned down by its suffix. The missing script lies under /assets/, a service
  // prefix, so it gets a 404 where a page path would get index.html, which a browser could not run
  // as a script.
  it.each([`/${hashedScript}.map`, '/assets/gone-Zz9Zz9Zz.js'])(
    'answers 404, not the app page, for %s',
    async (url) => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(404);
      expect(reply.body).not.toContain('Tovla app');
    },
  );

  it('keeps every customer reply out of caches, and leaves the catalogue cacheable', async () => {
    const token = await fx.login();
    const order = (await fx.api('GET', '/customer/orders?statuses=active', undefined, token)).json<
      { id: number }[]
    >()[0];
    // The refused entry skips api(), so it carries no credentials and no token, and even that
    // refusal must not be stored.
    const replies = {
      login: await fx.api('POST', '/login', { login: 'demo@tovla.ru', password: 'tovla-demo-2024' }),
      customer: await fx.api('GET', '/customer', undefined, token),
      orders: await fx.api('GET', '/customer/orders?statuses=active', undefined, token),
      order: await fx.api('GET', `/orders/${order?.id}`, undefined, token),
      paymentUrl: await fx.api('GET', `/orders/${order?.id}/payment-url`, undefined, token),
      refused: await fx.built.app.inject({ method: 'GET', url: '/api/customer' }),
    };
    for (const [name, reply] of Object.entries(replies)) {
      // Only the header is asserted, so the message adds the reply's name and status to make a
      // failure readable.
      expect(reply.headers['cache-control'], `${name} ${reply.statusCode}`).toBe('no-store');
    }
    expect((await fx.api('GET', '/catalog/tags')).headers['cache-control']).not.toBe('no-store');
  });
});

describe('cache rule of built files', () => {
  // A name is immutable only under assets/ and with a hyphen followed by at least eight hash
  // characters before the extension. The file assets/plain.js has no such ending and is
  // revalidated like index.html.
  it.each([
    ['assets/index-B-Ownlwy.js', 'public, max-age=31536000, immutable'],
    ['assets/golos_text_cyrillic_400-C7us6pn1.woff2', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
    ['app_icon.svg', 'no-cache'],
    ['assets/plain.js', 'no-cache'],
  ])('%s: %s', (name, expected) => {
    expect(cacheControlFor(name)).toBe(expected);
  });
});

describe('page policy sources', () => {
  it('lets pictures load from the media hosts and frames only the payment provider and the return page', () => {
    const policy = contentSecurityPolicy({
      paymentOrigin: 'https://pay.example',
      mediaOrigins: ['https://cdn.shop.ru'],
      serviceOrigins: ['https://api.shop.ru'],
    });
    expect(policy).toContain("img-src 'self' data: https://cdn.shop.ru");
    expect(policy).toContain("connect-src 'self' https://api.shop.ru");
    // The closing semicolon shows that the payment origin is the last frame source, with nothing
    // listed after it.
    expect(policy).toContain("frame-src 'self' https://pay.example;");
  });

  // The last row splits on the comma and the space into three entries. The bare host gains https,
  // the http origin keeps its scheme and port, and the repeated host is dropped, which leaves two
  // origins.
  it.each([
    ['', []],
    ['cdn.shop.ru', ['https://cdn.shop.ru']],
    ['cdn.shop.ru, http://127.0.0.1:9000 cdn.shop.ru', ['https://cdn.shop.ru', 'http://127.0.0.1:9000']],
  ])('reads VITE_MEDIA_HOSTS=%j', (raw, expected) => {
    expect(parseOriginList('VITE_MEDIA_HOSTS', raw)).toEqual(expected);
  });

  // The first entry fails for its path, the second for its scheme, and the third because it has no
  // host and cannot be parsed. Each error must name the setting.
  it.each(['https://cdn.shop.ru/pictures', 'ftp://cdn.shop.ru', 'https://'])(
    'refuses VITE_MEDIA_HOSTS=%j',
    (raw) => {
      expect(() => parseOriginList('VITE_MEDIA_HOSTS', raw)).toThrow(/VITE_MEDIA_HOSTS/);
    },
  );

  // The relative /api has no scheme and is skipped, while the path /x is cut off. The result
  // follows the order of the key list in the code, not that of the object passed in.
  it('takes only the service addresses on other origins', () => {
    expect(
      serviceOrigins({
        VITE_API_BASE_URL: '/api',
        VITE_DADATA_SUGGESTIONS_URL: 'https://suggestions.dadata.ru/x',
        VITE_GOOGLE_MAPS_URL: 'https://maps.googleapis.com',
      }),
    ).toEqual(['https://suggestions.dadata.ru', 'https://maps.googleapis.com']);
  });

  // Taking the origin drops the key and the project path from the DSN. A tunnel replaces the DSN
  // entirely, so the same-origin /crash-reports adds no origin at all.
  it.each([
    [{ VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42' }, ['https://o1.ingest.sentry.io']],
    [{ VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42', VITE_SENTRY_TUNNEL: '/crash-reports' }, []],
    [
      { VITE_SENTRY_DSN: 'https://key@o1.ingest.sentry.io/42', VITE_SENTRY_TUNNEL: 'https://t.shop.ru/x' },
      ['https://t.shop.ru'],
    ],
    [{ VITE_SENTRY_DSN: '' }, []],
  ])('lets crash reports reach where they are sent: %j', (env, expected) => {
    expect(serviceOrigins(env)).toEqual(expected);
  });
});
