import { describe, expect, it } from 'vitest';
import packageJson from '../../package.json';
import { readPackageInfo, webPackageInfo } from '@/platform/package_info';

describe('package info', () => {
  it('takes the version from the package manifest', () => {
    expect(webPackageInfo().version).toBe(packageJson.version);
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
