import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { readPackageInfo, webPackageInfo } from '@/platform/package_info';

describe('package info', () => {
  it('takes the version the build was made with from the package manifest', () => {
    const manifest = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
      version: string;
    };
    expect(manifest.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(webPackageInfo().version).toBe(manifest.version);
  });

  it.each([
    [undefined, '1'],
    ['', '1'],
    ['  ', '1'],
    [' 42 ', '42'],
  ])('build number %j reads as %j', (given, expected) => {
    expect(readPackageInfo({ version: '2.3.4' }, given)).toEqual({ version: '2.3.4', buildNumber: expected });
  });

  it('gives an empty version for a manifest without one', () => {
    expect(readPackageInfo({ version: 7 }, '3').version).toBe('');
  });
});
