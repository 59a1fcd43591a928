/*
 * Checks that only the exact value "1" turns the dev endpoints on; the other settings come from
 * the real environment because readSettings throws without its required keys.
 */
import { describe, expect, it } from 'vitest';
import { loadEnvironment, readSettings } from './settings';

const { TOVLA_DEV_ENDPOINTS: _ignored, ...base } = loadEnvironment();

describe('stand-in settings', () => {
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
