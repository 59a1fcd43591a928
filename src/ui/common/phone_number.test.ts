/*
 * Runs the phone mask and the validity check over tables of typed text, one test per row. The two
 * are checked apart, because masked text can still be too short to be valid.
 */
import { describe, expect, it } from 'vitest';
import { isValidPhone, maskPhone } from '@/ui/common/phone_number';

describe('maskPhone', () => {
  // For `+7 916 555-12-349` the country code is cut off and ten digits kept, so the final 9 is
  // dropped.
  it.each([
    ['', ''],
    ['9', '+7 9'],
    ['916', '+7 916'],
    ['9165', '+7 916 5'],
    ['89165551234', '+7 916 555-12-34'],
    ['79165551234', '+7 916 555-12-34'],
    ['+7 (916) 555-12-34', '+7 916 555-12-34'],
    ['+7 916 555-12-34', '+7 916 555-12-34'],
    ['+7', '+7'],
    ['+7 916 555-12-349', '+7 916 555-12-34'],
    ['+7 701 234-56-78', '+7 701 234-56-78'],
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['+', '+'],
    ['телефон', 'телефон'],
  ])('%j → %j', (typed, masked) => {
    expect(maskPhone(typed)).toBe(masked);
  });
});

describe('isValidPhone, the back-end rule', () => {
  // `+7 916` fails on length: after the plus only five characters remain of the ten required.
  it.each([
    ['+7 916 555-12-34', true],
    ['89165551234', true],
    ['  +7 (916) 555-12-34  ', true],
    ['+44 20 7946 0958', true],
    ['123', false],
    ['+7 916', false],
    ['+7 916 555-12-34 доб. 5', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidPhone(text)).toBe(valid);
  });
});
