/**
 * The rule the back-end applies to a phone number: after trimming, an optional "+" and then 10 to
 * 20 digits, spaces, brackets and hyphens.
 */
const PHONE_PATTERN = /^\+?[\d\s()-]{10,20}$/;

export function isValidPhone(text: string): boolean {
  return PHONE_PATTERN.test(text.trim());
}

/** Digits of a Russian or Kazakh (+7) number, without the country code, at most 10. */
function nationalDigits(text: string): string | undefined {
  const compact = text.replace(/[\s()-]/g, '');
  const digits = compact.replace(/\D/g, '');
  if (compact.startsWith('+7') || /^[78]\d/.test(compact) || compact === '7' || compact === '8')
    return digits.slice(1, 11);
  if (compact.startsWith('9')) return digits.slice(0, 10);
  return undefined;
}

/**
 * The +7 mask, "+7 916 555-12-34", applied while typing: a number that starts with +7, 7, 8 or 9
 * is written in it (8 and 7 read as the country code); anything else (another country) stays as typed.
 */
export function maskPhone(text: string): string {
  if (text.trim() === '') return '';
  if (/[^\d\s()+-]/.test(text)) return text;
  const digits = nationalDigits(text);
  if (digits === undefined) return text;
  let masked = '+7';
  if (digits.length > 0) masked += ` ${digits.slice(0, 3)}`;
  if (digits.length > 3) masked += ` ${digits.slice(3, 6)}`;
  if (digits.length > 6) masked += `-${digits.slice(6, 8)}`;
  if (digits.length > 8) masked += `-${digits.slice(8, 10)}`;
  return masked;
}
