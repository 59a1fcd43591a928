/*
 * Checks how readSettings turns environment text into typed settings, using three tables: the
 * dev-endpoint switch, host settings it accepts, and host settings it refuses. Each case lays one
 * variable over a shared base environment, so its result depends on that value and the rest of the
 * base. The base comes from loadEnvironment, so the required VITE_* keys must be present in an env
 * file or the process environment, or the cases fail on the missing key.
 */
import { describe, expect, it } from 'vitest';
import { loadEnvironment, readSettings } from './settings';

/**
 * Takes the switch out of the base, so a value set on the developer's machine cannot reach a case
 * that does not set it. Other TOVLA_* variables stay in, and an invalid TOVLA_PORT there would
 * make readSettings throw.
 */
const { TOVLA_DEV_ENDPOINTS: _ignored, ...base } = loadEnvironment();

describe('stand-in settings', () => {
  // The comparison is with the exact text "1", so "true" leaves the endpoints off just as "0"
  // does.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['true', false],
    ['1', true],
  ])('TOVLA_DEV_ENDPOINTS=%j turns the dev endpoints on: %s', (value, on) => {
    expect(readSettings({ ...base, TOVLA_DEV_ENDPOINTS: value }).devEndpoints).toBe(on);
  });
});

describe('settings for a real host', () => {
  // The expected values are the normalised forms: a trailing slash goes, a bare host in the origin
  // list gains https, and the proxy list is rejoined without spaces.
  it.each([
    ['TOVLA_PUBLIC_URL', 'https://shop.example/', 'publicUrl', 'https://shop.example'],
    ['TOVLA_PUBLIC_URL', '', 'publicUrl', undefined],
    [
      'TOVLA_PUBLIC_PAYMENT_URL',
      'https://pay.shop.example:8443',
      'publicPaymentUrl',
      'https://pay.shop.example:8443',
    ],
    [
      'TOVLA_ALLOWED_ORIGINS',
      'app.shop.example, http://127.0.0.1:5173',
      'allowedOrigins',
      ['https://app.shop.example', 'http://127.0.0.1:5173'],
    ],
    ['TOVLA_ALLOWED_ORIGINS', undefined, 'allowedOrigins', []],
    ['TOVLA_TRUST_PROXY', undefined, 'trustProxy', false],
    ['TOVLA_TRUST_PROXY', 'false', 'trustProxy', false],
    ['TOVLA_TRUST_PROXY', '1', 'trustProxy', 1],
    ['TOVLA_TRUST_PROXY', '127.0.0.1, 10.0.0.0/8', 'trustProxy', '127.0.0.1,10.0.0.0/8'],
    ['TOVLA_TRUST_PROXY', 'loopback', 'trustProxy', 'loopback'],
  ] as const)('%s=%j reads as %s %j', (key, value, field, expected) => {
    // Uses toEqual because the origin lists are new arrays, which toBe would compare by identity.
    expect(readSettings({ ...base, [key]: value })[field]).toEqual(expected);
  });

  // "99" is a well-formed hop count but exceeds the limit of 16, while "my-proxy.local" is neither
  // a count nor an address.
  it.each([
    ['TOVLA_PUBLIC_URL', 'shop.example'],
    ['TOVLA_PUBLIC_URL', 'https://shop.example/app'],
    ['TOVLA_PUBLIC_URL', 'ftp://shop.example'],
    ['TOVLA_ALLOWED_ORIGINS', 'https://shop.example/path'],
    ['TOVLA_TRUST_PROXY', 'true'],
    ['TOVLA_TRUST_PROXY', 'my-proxy.local'],
    ['TOVLA_TRUST_PROXY', '99'],
  ])('refuses %s=%j with its name', (key, value) => {
    // Given a string, toThrow looks for it in the message, so an error about some other setting
    // does not pass the case.
    expect(() => readSettings({ ...base, [key]: value })).toThrow(key);
  });
});
