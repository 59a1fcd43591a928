/*
 * Keeps SECURITY.md in step with the project by searching its text for the key names, stored items
 * and statements it has to contain. The names are listed here by hand, so a new key or stored item
 * is covered only once it is added.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url);
/**
 * Read on each call rather than at load, so a missing document fails the individual tests instead
 * of the whole file.
 */
const doc = () => readFileSync(new URL('SECURITY.md', root), 'utf8');

/** Build settings holding keys or credentials the app sends: each must be named as public by design. */
const sentKeys = [
  'VITE_API_BASIC_CREDENTIALS',
  'VITE_DADATA_API_KEY',
  'VITE_DADATA_SECRET',
  'VITE_GOOGLE_API_KEY',
];

describe('SECURITY.md', () => {
  it('exists at the top of the project', () => {
    expect(existsSync(new URL('SECURITY.md', root))).toBe(true);
  });

  it('names every key the app sends, and says where the address-cleaning secret belongs', () => {
    const env = readFileSync(new URL('.env', root), 'utf8');
    for (const key of sentKeys) {
      // The trailing `=` demands an assignment in `.env`, not just a mention of the name.
      expect(env, `${key} is a build setting`).toContain(`${key}=`);
      expect(doc(), key).toContain(key);
    }
    expect(doc()).toMatch(/secret belongs behind the shop's back-end/);
  });

  it('names everything the app keeps on the device, and how to report a problem', () => {
    // The inner double quotes are part of the searched text, so the document must quote those
    // names as well.
    for (const stored of [
      'tovla.db',
      '"token"',
      '"authorized"',
      '"cart_item_animation_showed"',
      '"rees64_device_id"',
      'AES-GCM',
    ]) {
      expect(doc(), stored).toContain(stored);
    }
    expect(doc()).toMatch(/## Reporting a problem/);
  });
});
