/*
 * Feeds small hand-made environments to readBuildSettings and checks the parsed values, with
 * defaults filling whatever a case leaves out. Malformed values must throw an error that names the
 * variable, so that a bad build setting can be traced from the message.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '@/app/build_settings';

describe('readBuildSettings', () => {
  it('resolves same-origin service paths against the page origin and leaves full addresses alone', () => {
    const settings = readBuildSettings(
      {
        VITE_API_BASE_URL: '/api',
        VITE_REES46_BASE_URL: 'https://api.example.org',
        VITE_FIREBASE_OPTIONS: '',
      },
      'http://127.0.0.1:8080',
    );
    // The path is joined to the origin passed as second argument; the other address already has a
    // scheme and skips that step.
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:8080/api');
    expect(settings.rees46BaseUrl).toBe('https://api.example.org');
    expect(settings.firebaseOptions).toBeUndefined();
  });
});
describe('media hosts setting', () => {
  // In the last row three entries give two origins: the bare host gains https, its repeat is
  // dropped, and the order of first appearance is kept.
  it.each([
    [undefined, []],
    ['cdn.tovla.ru', ['https://cdn.tovla.ru']],
    ['cdn.tovla.ru, http://127.0.0.1:9000, cdn.tovla.ru', ['https://cdn.tovla.ru', 'http://127.0.0.1:9000']],
  ])('VITE_MEDIA_HOSTS=%j gives %j', (raw, expected) => {
    expect(readBuildSettings({ VITE_MEDIA_HOSTS: raw }).mediaOrigins).toEqual(expected);
  });

  it('refuses a host with a path', () => {
    // The URL's path is "/pictures", longer than the single "/" that a plain origin parses to, so
    // it is refused.
    expect(() => readBuildSettings({ VITE_MEDIA_HOSTS: 'https://cdn.tovla.ru/pictures' })).toThrow(
      /VITE_MEDIA_HOSTS/,
    );
  });
});

describe('back-end time-out setting', () => {
  it.each([
    [undefined, 60_000],
    ['', 60_000],
    ['5000', 5000],
  ])('VITE_API_TIMEOUT_MS=%j gives %i ms', (raw, expected) => {
    expect(readBuildSettings({ VITE_API_TIMEOUT_MS: raw }).apiTimeoutMs).toBe(expected);
  });

  // "0" and "-1" are whole but not above 0, "1.5" is not whole, and "soon" converts to NaN, which
  // fails the same whole-number test.
  it.each([['0'], ['-1'], ['1.5'], ['soon']])('refuses %j', (raw) => {
    expect(() => readBuildSettings({ VITE_API_TIMEOUT_MS: raw })).toThrow(/VITE_API_TIMEOUT_MS/);
  });
});

it('gives the address services a time-out of their own, 15 s unless set', () => {
  expect(readBuildSettings({}).addressTimeoutMs).toBe(15_000);
  expect(readBuildSettings({ VITE_ADDRESS_TIMEOUT_MS: '3000' }).addressTimeoutMs).toBe(3000);
});

describe('crash-report settings', () => {
  it('keeps a DSN, resolves a same-origin tunnel, and leaves both empty by default', () => {
    const settings = readBuildSettings(
      { VITE_SENTRY_DSN: 'http://tovlae2e@127.0.0.1/1', VITE_SENTRY_TUNNEL: '/crash-reports' },
      'http://127.0.0.1:6610',
    );
    expect(settings.sentryDsn).toBe('http://tovlae2e@127.0.0.1/1');
    expect(settings.sentryTunnel).toBe('http://127.0.0.1:6610/crash-reports');
    expect(readBuildSettings({})).toMatchObject({ sentryDsn: '', sentryTunnel: '' });
  });

  // The first lacks a scheme and a key, the second lacks the key before "@", and the third has no
  // project id after the host.
  it.each(['o1.ingest.sentry.io/42', 'https://o1.ingest.sentry.io/42', 'https://key@host'])(
    'refuses the DSN %j',
    (dsn) => {
      expect(() => readBuildSettings({ VITE_SENTRY_DSN: dsn })).toThrow(/VITE_SENTRY_DSN/);
    },
  );
});
