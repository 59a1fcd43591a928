import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader, demo } from '../test_support/stand_in_fixture';
import { throttleRules } from '../security/sign_in_throttles';

type ProductJson = { images: string[] };

describe('TOVLA_PUBLIC_URL: the addresses customers are given', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create({ publicUrl: 'https://shop.example' });
  });
  afterAll(async () => fx.close());

  it('writes picture addresses on the public origin, not the listening one', async () => {
    const reply = await fx.api('GET', '/catalog/products?per_page=3');
    expect(reply.statusCode).toBe(200);
    const images = reply.json<ProductJson[]>().flatMap((product) => product.images);
    // An empty list would let the loop below pass without checking a single address.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image).toMatch(/^https:\/\/shop\.example\/media\//);
  });

  it('sends the payment provider back to the public origin, and calls the shop on the listening one', () => {
    const { addresses } = fx.built.context;
    expect(addresses.app('/payment/return?order_id=1')).toBe(
      'https://shop.example/payment/return?order_id=1',
    );
    // The expected value is built from `appOrigin`, because calls between the two servers keep the
    // listening origin even with publicUrl set.
    expect(addresses.appFromPaymentProvider('/provider/callback')).toBe(
      `${addresses.appOrigin}/provider/callback`,
    );
  });
});

describe('TOVLA_ALLOWED_ORIGINS: an app on another origin calling the services', () => {
  const appOrigin = 'https://app.shop.example';
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create({ allowedOrigins: [appOrigin] });
  });
  afterAll(async () => fx.close());

  // Access-Control-Request-Method makes the CORS hook treat an OPTIONS request as a preflight. No
  // authorization header is sent, since browsers leave credentials out of preflights.
  const preflight = (origin: string, url = '/api/orders') =>
    fx.built.app.inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type, jwt, idempotency-key',
      },
    });

  it.each(['/api/orders', '/dadata/suggestions/api/4_1/rs/suggest/address', '/rees46/push'])(
    'answers the preflight of an allowed origin at %s without credentials',
    async (url) => {
      const reply = await preflight(appOrigin, url);
      expect(reply.statusCode).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(appOrigin);
      expect(String(reply.headers['access-control-allow-methods'])).toContain('POST');
      const allowedHeaders = String(reply.headers['access-control-allow-headers']).split(/,\s*/);
      expect(allowedHeaders).toEqual(
        expect.arrayContaining(['authorization', 'content-type', 'jwt', 'idempotency-key', 'x-secret']),
      );
      expect(String(reply.headers.vary)).toContain('Origin');
    },
  );

  it('lets an allowed origin read a reply, and a failure reply too', async () => {
    const ok = await fx.api('GET', '/catalog/tags', undefined, undefined, { origin: appOrigin });
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['access-control-allow-origin']).toBe(appOrigin);
    // Calls inject() directly, because `fx.api` always adds the Basic credentials and this case
    // needs a 401. The CORS hook sets its header in onRequest, so a refusal carries it too and the
    // app can read the status.
    const refused = await fx.built.app.inject({
      method: 'GET',
      url: '/api/catalog/tags',
      headers: { origin: appOrigin },
    });
    expect(refused.statusCode).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe(appOrigin);
  });

  // The second origin begins with the allowed one, so a prefix comparison would accept it; the
  // hook looks up the whole string in a set. Browsers send the text 'null' for an opaque origin.
  it.each(['https://evil.example', 'https://app.shop.example.evil.example', 'null'])(
    'gives %s nothing to read, and refuses its preflight',
    async (origin) => {
      expect((await preflight(origin)).statusCode).toBe(403);
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
      const reply = await fx.api('GET', '/catalog/tags', undefined, undefined, { origin });
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('without TOVLA_ALLOWED_ORIGINS', () => {
  it('sends no CORS headers to anyone', async () => {
    const fx = await StandInFixture.create();
    try {
      const reply = await fx.api('GET', '/catalog/tags', undefined, undefined, {
        origin: 'https://app.shop.example',
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await fx.close();
    }
  });
});

describe('TOVLA_TRUST_PROXY: the client address the sign-in throttles count', () => {
  /** Fails the per-address limit from one proxy for clients named in X-Forwarded-For, then tries once more. */
  async function signInsThroughProxy(fx: StandInFixture, lastClient: string): Promise<number> {
    const signIn = (client: string, login: string, password: string) =>
      fx.built.app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { authorization: basicHeader, 'x-forwarded-for': client },
        remoteAddress: '127.0.0.1',
        payload: { login, password },
      });
    // Each guess uses another login, so the failures have just the address in common. Every
    // attempt up to the limit must still get 401.
    for (let i = 0; i < throttleRules.signInFailuresPerAddress.limit; i++)
      expect((await signIn('203.0.113.7', `guess${i}@tovla.ru`, 'x')).statusCode).toBe(401);
    // The password is right, so a 429 here comes from the failures counted before it.
    return (await signIn(lastClient, demo.email, demo.password)).statusCode;
  }

  it.each([
    ['trusted loopback proxy: another client is not held back', '127.0.0.1', '203.0.113.8', 200],
    ['trusted loopback proxy: the same client is held back', '127.0.0.1', '203.0.113.7', 429],
    ['one proxy hop trusted: another client is not held back', 1, '203.0.113.8', 200],
    ['no proxy trusted: a forged X-Forwarded-For changes nothing', false, '203.0.113.8', 429],
  ] as const)('%s', async (_case, trustProxy, lastClient, status) => {
    const fx = await StandInFixture.create({ trustProxy });
    try {
      expect(await signInsThroughProxy(fx, lastClient)).toBe(status);
    } finally {
      await fx.close();
    }
  });
});
