/*
 * Pins down the e-mail pattern with one list of texts it must accept and one it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { matchesEmailPattern } from '@/ui/common/email_pattern';

describe('the e-mail pattern', () => {
  // Digits alone, underscores and tildes are fine in a label before the last.
  it.each([
    'demo@tovla.ru',
    'DEMO@TOVLA.RU',
    'first.last+tag@mail.example.com',
    "o'brien!#$%&*/=?^_`{|}~-@x.io",
    'user@sub-domain.example.co',
    'a@b.c',
    '"quoted local"@example.com',
    '"esc\\"aped"@example.com',
    'почта@пример.рф',
    'user@a_b~c.example.org',
    'user@1.example.com',
  ])('accepts %j', (text) => {
    expect(matchesEmailPattern(text)).toBe(true);
  });

  // The last label must start and end with a letter, so c0m1 fails on its final 1. Nothing is
  // trimmed: one outer space is enough to refuse.
  it.each([
    '',
    '   ',
    'plain',
    '@example.com',
    'user@',
    'user@localhost',
    'user@example.c0m1',
    'user@example.1',
    'user@-example.com.',
    'two@@example.com',
    '.leading@example.com',
    'trailing.@example.com',
    'double..dot@example.com',
    ' demo@tovla.ru',
    'demo@tovla.ru ',
    'user name@example.com',
    'user@exa mple.com',
    'user@[127.0.0.1]',
  ])('refuses %j', (text) => {
    expect(matchesEmailPattern(text)).toBe(false);
  });
});
