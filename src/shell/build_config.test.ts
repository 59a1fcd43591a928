/*
 * Checks that the first create call fixes the build type and that both flags follow from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConfig, BuildType } from '@/shell/build_config';

describe('BuildConfig', () => {
  // The instance is static, so it would otherwise outlive the test that created it.
  afterEach(() => BuildConfig.resetForTests());

  it('keeps the first type: a later call with another type returns the same production instance', () => {
    const first = BuildConfig.create(BuildType.prod);
    const second = BuildConfig.create(BuildType.dev);
    expect(second).toBe(first);
    expect(BuildConfig.current.type).toBe(BuildType.prod);
    expect([first.reportsEnabled, first.diagnosticsEnabled]).toEqual([true, false]);
  });
});
