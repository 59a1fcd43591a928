/*
 * Holds the icon and picture name tables against the asset folders: icons must match in both
 * directions, pictures only from name to file.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ICON_NAMES, IMAGE_FILES } from '@/ui/res/asset_names';

const assetsDir = fileURLToPath(new URL('../../../assets/', import.meta.url));

describe('asset names', () => {
  it('lists exactly the icon files there are', () => {
    const files = readdirSync(`${assetsDir}icons`)
      .filter((file) => file.endsWith('.svg'))
      .map((file) => file.slice(0, -'.svg'.length))
      .sort();
    // `ICON_NAMES` is frozen and `sort` works in place, so a copy is sorted; sorting the constant
    // itself would throw.
    expect(files).toEqual([...ICON_NAMES].sort());
  });

  it.each(ICON_NAMES.map((name) => [name]))(
    'icon %s is a 24 by 24 vector with no script or outside reference',
    (name) => {
      const svg = readFileSync(`${assetsDir}icons/${name}.svg`, 'utf8');
      // The match is anchored at the start, so a file that opens with an XML declaration or a
      // comment fails too.
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
      expect(svg).not.toMatch(/<script|href=|url\(/i);
    },
  );

  it.each(Object.entries(IMAGE_FILES))('picture %s exists as %s', (_name, file) => {
    expect(existsSync(`${assetsDir}images/${file}`)).toBe(true);
  });
});
