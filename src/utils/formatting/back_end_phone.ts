/**
 * A phone number in the form the back-end keeps: a +7 number (typed or shown as "+7 916 555-12-34",
 * or with a leading 8) as "+79165551234"; any other number as typed, trimmed.
 */
export function toBackEndPhone(text: string): string {
  const trimmed = text.trim();
  if (!/^[\d\s()+-]+$/.test(trimmed)) return trimmed;
  const digits = trimmed.replace(/\D/g, '');
  const plus7 = trimmed.startsWith('+7') && digits.length === 11;
  const national = !trimmed.startsWith('+') && digits.length === 11 && /^[78]/.test(digits);
  return plus7 || national ? `+7${digits.slice(1)}` : trimmed;
}
