/*
 * Checks that secrets and e-mails stay out of the request log, first on the masking function
 * alone, then on lines written while real requests run. The fixture's log stream appends to one
 * shared array that is never emptied, so each test reads the lines of the tests before it as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StandInFixture, basicHeader, demo, keys } from '../test_support/stand_in_fixture';
import { maskUrl } from './logging';

describe('request logs', () => {
  const lines: string[] = [];
  let fx: StandInFixture;
  beforeAll(async () => {
    fx = await StandInFixture.create({ logStream: { write: (line) => lines.push(line) } });
  });
  afterAll(async () => fx.close());

  it.each([
    [
      '/google/maps/api/geocode/json?address=x&key=AIzaSecret&language=ru',
      '/google/maps/api/geocode/json?address=x&key=***&language=ru',
    ],
    ['/pay/12?key=wc_order_abc', '/pay/12?key=***'],
    ['/api/catalog/tags', '/api/catalog/tags'],
    [
      '/api/customer/reset-password?email=ivan%40tovla.ru',
      '/api/customer/reset-password?email=i***@tovla.ru',
    ],
    ['/api/x?login=not-an-email&page=2', '/api/x?login=***&page=2'],
  ])('masks secret parameters in %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });

  it('mask the e-mails customers send in addresses', async () => {
    await fx.api('GET', `/customer/reset-password?email=${encodeURIComponent('ivan@tovla.ru')}`);
    const log = lines.join('');
    // The masked address must be present first; otherwise an empty log would pass the check after
    // it.
    expect(log).toContain('/api/customer/reset-password?email=i***@tovla.ru');
    // Both spellings of the @ are looked for, as the address is sent escaped but could be logged
    // decoded.
    expect(log).not.toMatch(/ivan(@|%40)tovla\.ru/);
  });

  it('never carry credentials, tokens, keys or passwords', async () => {
    const token = await fx.login();
    await fx.api('GET', '/customer', undefined, token);
    const order = (await fx.api('GET', '/orders/1004', undefined, token)).json<{
      order_key: string;
      payment: { payment_url: string };
    }>();
    // The payment page runs on a server of its own, so the scheme and host are cut from the
    // absolute URL and the rest is injected there.
    await fx.built.payment.inject({
      method: 'GET',
      url: order.payment.payment_url.replace(/^http:\/\/[^/]+/, ''),
    });
    await fx.built.app.inject({
      method: 'GET',
      url: `/google/maps/api/geocode/json?address=x&key=${keys.googleApiKey}`,
    });
    await fx.built.app.inject({
      method: 'POST',
      url: '/dadata/api/v1/clean/address',
      headers: { authorization: `Token ${keys.dadataApiKey}`, 'x-secret': keys.dadataSecret },
      payload: ['г Москва'],
    });
    await fx.built.app.inject({
      method: 'GET',
      url: '/api/catalog/products/999999/reviews',
      headers: { authorization: basicHeader },
    });

    const log = lines.join('');
    // Proves that the requests were logged at all, without which the absence checks below would
    // mean nothing.
    expect(log).toContain('/api/customer');
    // Parts are listed beside whole values, so that a partial leak is caught too: the header
    // without its six-character `Basic ` prefix, the password after the colon, and the token's
    // third dot-separated part.
    const secrets = [
      basicHeader.slice(6),
      keys.basicCredentials.split(':')[1] as string,
      demo.password,
      token,
      token.split('.')[2] as string,
      keys.googleApiKey,
      keys.dadataApiKey,
      keys.dadataSecret,
      order.order_key,
    ];
    for (const secret of secrets) expect(log).not.toContain(secret);
  });
});
