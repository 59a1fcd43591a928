/*
 * Pins down which addresses isEmailAddress accepts and refuses, and how isIpv6 counts groups. The
 * tables pair samples on either side of a limit, so a limit moved by one fails a row.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress, isIpv6 } from '@/ui/screens/password_reset/email_syntax';

describe('isEmailAddress', () => {
  // The last two rows sit exactly on the limits: a local part of 64, and a whole address of 2 + 63
  // + 1 + 63 + 1 + 63 + 1 + 60 = 254 characters. The title uses %j, which prints the sample as
  // JSON and escapes its quotes.
  it.each([
    'demo@tovla.ru',
    'DEMO@TOVLA.RU',
    'first.last+tag@mail.example.com',
    "!#$%&'*+-/=?^_`{|}~@example.org",
    '"quoted local"@example.com',
    '"a\\"b@c"@example.com',
    'почта@пример.рф',
    'user@[192.168.0.1]',
    'user@[IPv6:2001:db8::1]',
    'user@[ipv6:::1]',
    'user@[IPV6:2001:db8:0:0:0:0:0:1]',
    'user@[ipv6:::ffff:192.0.2.1]',
    'user@1a.example.com',
    `${'a'.repeat(64)}@example.com`,
    `u@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(60)}`,
  ])('accepts %j', (text) => {
    expect(isEmailAddress(text)).toBe(true);
  });

  // The first element of each row only names the case in the title. The row of 255 characters
  // differs from the accepted 254 by one more "d".
  it.each([
    ['empty', ''],
    ['a trailing space', 'demo@tovla.ru '],
    ['a leading space', ' demo@tovla.ru'],
    ['a single-label domain', 'user@localhost'],
    ['no local part', '@example.com'],
    ['no domain', 'user@'],
    ['no "@"', 'user.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['a leading dot', '.user@example.com'],
    ['two dots', 'us..er@example.com'],
    ['a space in the local part', 'us er@example.com'],
    ['an unclosed quote', '"abc@example.com'],
    ['a domain ending in a digit', 'user@example.123'],
    ['a label starting with a hyphen', 'user@-example.com'],
    ['a label ending with a hyphen', 'user@example-.com'],
    ['an empty label', 'user@example..com'],
    ['an underscore in the domain', 'user@ex_ample.com'],
    ['a 65-character local part', `${'a'.repeat(65)}@example.com`],
    ['a 64-character label', `user@${'a'.repeat(64)}.com`],
    ['255 characters', `u@${'a'.repeat(63)}.${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`],
    ['an octet above 255', 'user@[192.168.0.256]'],
    ['three octets', 'user@[192.168.0]'],
    ['IPv6 without its tag', 'user@[2001:db8::1]'],
    ['a bad IPv6', 'user@[IPv6:2001:db8:::1]'],
    ['an unbracketed IPv4', 'user@192.168.0.1'],
  ])('refuses %s', (_case, text) => {
    expect(isEmailAddress(text)).toBe(false);
  });
});

describe('isIpv6', () => {
  it.each([
    ['::', true],
    ['1:2:3:4:5:6:7:8', true],
    ['1:2:3:4:5:6:7', false],
    ['1:2:3:4:5:6:7:8:9', false],
    ['1::8', true],
    ['1:2:3:4:5:6:7::', true],
    ['1:2:3:4:5:6::7:8', false],
    ['12345::', false],
    ['1:2:3:4:5:6:1.2.3.4', true],
    ['::1.2.3.4', true],
    ['1:2:3:4:5:6:7:1.2.3.4', false],
  ])('%s → %s', (text, expected) => {
    expect(isIpv6(text)).toBe(expected);
  });
});
