/*
 * Checks that eleven-digit numbers starting with +7, 8 or 7 become +7 and ten digits, while short,
 * foreign or non-numeric texts stay as typed.
 */
import { describe, expect, it } from 'vitest';
import { toBackEndPhone } from '@/utils/formatting/back_end_phone';

describe('toBackEndPhone', () => {
  it.each([
    ['+7 916 555-12-34', '+79165551234'],
    [' 8 (916) 555-12-34 ', '+79165551234'],
    ['7 701 123 45 67', '+77011234567'],
    ['+79161234567', '+79161234567'],
    ['+7 916 555', '+7 916 555'],
    ['+375 29 123-45-67', '+375 29 123-45-67'],
    ['не телефон', 'не телефон'],
  ])('%s → %s', (typed, sent) => {
    expect(toBackEndPhone(typed)).toBe(sent);
  });
});
