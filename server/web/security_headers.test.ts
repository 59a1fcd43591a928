import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader } from '../test_support/stand_in_fixture';
import { appResponseHeaders, tlsOnlyResponseHeaders } from './security_headers';

/**
 * Only the transport header is examined with these sources, so empty origin lists are enough.
 */
const sources = { paymentOrigin: 'https://pay.example', mediaOrigins: [], serviceOrigins: [] };

describe('the app origin’s response headers', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(() => fx.close());

  it.each([
    ['the app page', '/'],
    ['the API', '/api/catalog/tags'],
  ])('%s forbids other forms’ targets and unused features, and isolates the opener', async (_what, url) => {
    const reply = await fx.built.app.inject({ method: 'GET', url, headers: { authorization: basicHeader } });
    expect(String(reply.headers['content-security-policy'])).toContain("form-action 'self'");
    expect(reply.headers['permissions-policy']).toBe(
      'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    );
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin-allow-popups');
    // Plain HTTP: no Strict-Transport-Security, which a browser would ignore there anyway.
    expect(reply.headers['strict-transport-security']).toBeUndefined();
  });

  it('adds Strict-Transport-Security to the set only over TLS, where the TLS front adds it to the stand-in’s replies', () => {
    expect(appResponseHeaders(sources, { overTls: true })['strict-transport-security']).toBe(
      'max-age=31536000',
    );
    // Without `overTls` the key must be absent altogether, not present with an undefined value, as
    // the headers are copied onto replies entry by entry.
    expect(appResponseHeaders(sources)).not.toHaveProperty('strict-transport-security');
    expect(tlsOnlyResponseHeaders()).toEqual({ 'strict-transport-security': 'max-age=31536000' });
  });
});

describe('the payment provider’s pages', () => {
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create();
  });
  afterAll(() => fx.close());

  // The second address carries a wrong key, so the headers are checked on that reply too, whatever
  // its status.
  it.each(['/bank-check', '/pay/1?key=wrong'])(
    '%s may be framed only by the shop, with nosniff and no referrer',
    async (url) => {
      const reply = await fx.built.payment.inject({ method: 'GET', url });
      const policy = String(reply.headers['content-security-policy']);
      // No public URL is set here, so `customerAppOrigin` falls back to the listening origin.
      expect(policy).toContain(`frame-ancestors ${fx.built.context.addresses.customerAppOrigin}`);
      expect(policy).toContain("default-src 'none'");
      expect(policy).toContain("form-action 'self'");
      // Only the form of the hash is matched, base64 with optional padding, so editing the page's
      // script does not break this test.
      expect(policy).toMatch(/script-src 'sha256-[A-Za-z0-9+/]+=*'/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['referrer-policy']).toBe('no-referrer');
    },
  );
});
