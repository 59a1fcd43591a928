import { describe, expect, it } from 'vitest';
import {
  FILTERED,
  scrubBreadcrumb,
  scrubCrashData,
  scrubCrashReport,
  scrubText,
} from '@/platform/crash_report_scrubbing';

const jwt =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOjEsInZlciI6MSwiaWF0IjoxNzAwMDAwMDAwfQ.c2lnbmF0dXJlLXBhcnQtaGVyZQ';

describe('scrubText', () => {
  it.each([
    [`token ${jwt} expired`, 'token [token] expired'],
    ['Basic dG92bGE6bW9iMWxl', 'Basic [token]'],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer [token]'],
    ['no customer demo@tovla.ru found', 'no customer [email] found'],
    ['ivan.petrov+shop@mail.example.kz', '[email]'],
    ['call +7 (916) 123-45-67 now', 'call [phone] now'],
    ['89161234567', '[phone]'],
    ['+7 916 123 45 67', '[phone]'],
    ['+44 20 7946 0958', '[phone]'],
    ['GET /api/orders?jwt=abc&page=2', `GET /api/orders?jwt=${FILTERED}&page=2`],
    ['/reset?email=a%40b.ru&code=1', `/reset?email=${FILTERED}&code=1`],
  ])('%j becomes %j', (raw, expected) => {
    expect(scrubText(raw)).toBe(expected);
  });

  it.each([
    'Product.id: required integer is missing',
    'order 1234567 failed at 2024-05-01T22:30:00Z',
    'at render (http://127.0.0.1:6610/assets/index-DHV_6xHO.js:12:34567)',
    '12 990 ₽ × 2 шт.',
  ])('leaves %j alone', (text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrubCrashReport', () => {
  it('removes the customer, secret headers and fields, and scrubs every text', () => {
    const report = {
      message: 'sign-in of demo@tovla.ru failed',
      user: { id: '7', email: 'demo@tovla.ru', ip_address: '10.0.0.1' },
      request: {
        url: 'http://127.0.0.1/cart?token=abc',
        headers: { Authorization: 'Basic dG92bGE6bW9iMWxl', JWT: jwt, 'User-Agent': 'Chromium' },
      },
      breadcrumbs: [{ category: 'xhr', data: { url: '/api/customer', body: { phone: '+79161234567' } } }],
      extra: { customer: { Email: 'demo@tovla.ru', password: 'tovla-demo-2024', name: 'Иван' } },
      exception: { values: [{ type: 'ApiError', value: `JWT ${jwt} refused` }] },
      level: 'fatal',
    };
    const scrubbed = scrubCrashReport(report);
    expect(scrubbed).not.toHaveProperty('user');
    expect(scrubbed.request.headers).toEqual({
      Authorization: FILTERED,
      JWT: FILTERED,
      'User-Agent': 'Chromium',
    });
    expect(scrubbed.request.url).toBe(`http://127.0.0.1/cart?token=${FILTERED}`);
    expect(scrubbed.breadcrumbs[0]?.data.body).toEqual({ phone: FILTERED });
    expect(scrubbed.extra.customer).toEqual({ Email: FILTERED, password: FILTERED, name: 'Иван' });
    expect(scrubbed.exception.values[0]?.value).toBe('JWT [token] refused');
    expect(scrubbed.level).toBe('fatal');
    const text = JSON.stringify(scrubbed);
    for (const secret of [jwt, 'demo@tovla.ru', 'tovla-demo-2024', '9161234567', 'dG92bGE6bW9iMWxl'])
      expect(text).not.toContain(secret);
    // The original is not changed: the SDK may still hold it.
    expect(report.user.email).toBe('demo@tovla.ru');
  });

  it('survives cycles and very deep data', () => {
    const cyclic: Record<string, unknown> = { note: 'demo@tovla.ru' };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { leaf: 'x' };
    for (let i = 0; i < 50; i += 1) deep = { deep };
    const scrubbed = scrubCrashData({ cyclic, deep });
    expect(scrubbed.cyclic).toEqual({ note: '[email]', self: FILTERED });
    expect(JSON.stringify(scrubbed).length).toBeLessThan(500);
  });
});

describe('scrubBreadcrumb', () => {
  it.each([
    [
      'a checkout tap labelled with the recipient',
      'div.recipient > button.tile[aria-label="Анна Смирнова: +7 916 123-45-67"]',
      'div.recipient > button.tile',
    ],
    ['a titled link', 'a.support[title="Написать Анне"][type="button"]', 'a.support[type="button"]'],
    ['a picture with alternative text', 'img#p[alt="Чай для Ивана"]', 'img#p'],
    ['a label holding quotes', 'button[aria-label="Он сказал "да""].x', 'button.x'],
  ])('drops the shown texts of %s', (_case, message, kept) => {
    expect(scrubBreadcrumb({ category: 'ui.click', message })).toEqual({
      category: 'ui.click',
      message: kept,
    });
  });

  it('leaves other breadcrumbs to the common scrubbing', () => {
    expect(
      scrubBreadcrumb({ category: 'navigation', message: 'to /orders?email=a@b.ru [title="x"]' }),
    ).toEqual({
      category: 'navigation',
      message: `to /orders?email=${FILTERED} [title="x"]`,
    });
  });
});
