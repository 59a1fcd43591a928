/*
 * Keeps `.env.example` complete and in step with `.env`. Setting names are gathered from `.env`
 * and by text search in the sources that read settings, then looked up in the example; a second
 * test compares the values. Both checks run in one direction, so the example may list extra
 * settings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseEnvText } from '../server/config/env_file';

const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/** The settings a source reads by name: `env.TOVLA_X`, `process.env.TOVLA_X`, `env['VITE_X']`, `'VITE_X'`. */
function settingsNamedIn(source: string): string[] {
  // A plain text search, so names in comments and strings count too. An underscore is a word
  // character, so `MY_VITE_A` yields nothing.
  return [...source.matchAll(/\b((?:TOVLA|VITE)_[A-Z0-9_]+)\b/g)].map((match) => match[1]!);
}

describe('.env.example', () => {
  const listed = Object.keys(parseEnvText(read('.env.example')));

  it('lists every build setting of .env and every setting the stand-in and the dev server read', () => {
    const named = new Set([
      ...Object.keys(parseEnvText(read('.env'))),
      ...settingsNamedIn(read('server/config/settings.ts')),
      ...settingsNamedIn(read('server/http/logging.ts')),
      ...settingsNamedIn(read('scripts/dev.ts')),
      ...settingsNamedIn(read('src/app/build_settings.ts')),
    ]);
    // Set by the build itself from package.json, never by hand.
    named.delete('VITE_APP_VERSION');
    // Guards against a search that finds almost nothing, which would let the next check pass.
    expect(named.size).toBeGreaterThan(30);
    expect([...named].filter((key) => !listed.includes(key)).sort()).toEqual([]);
  });

  it('gives the build settings the values .env gives them', () => {
    const example = parseEnvText(read('.env.example'));
    // A key absent from the example reads as `undefined` and fails as well.
    for (const [key, value] of Object.entries(parseEnvText(read('.env'))))
      expect(example[key], key).toBe(value);
  });
});
