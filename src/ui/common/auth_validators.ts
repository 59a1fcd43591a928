import type { Validator } from '@/ui/common/form_controller';
import { matchesEmailPattern } from '@/ui/common/email_pattern';

/** Turns a message key into the text shown under a field. */
export type Translate = (key: string) => string;

export const MIN_PASSWORD_LENGTH = 8;

/** Characters as the customer counts them (an emoji is one). */
export function characterCount(text: string): number {
  return [...text].length;
}

/**
 * An e-mail field: required (only an empty text fails; spaces count as text), then the e-mail
 * pattern, which lets an empty text pass. The form's own message keys are given.
 */
export function emailValidator(
  translate: Translate,
  keys: { readonly required: string; readonly invalid: string },
): Validator {
  return (text) => {
    if (text.length === 0) return translate(keys.required);
    if (!matchesEmailPattern(text)) return translate(keys.invalid);
    return undefined;
  };
}

/** The sign-in password: required, then at least 8 characters. */
export function passwordValidator(translate: Translate): Validator {
  return (text) => {
    if (text.length === 0) return translate('input_form.password_is_required');
    if (characterCount(text) < MIN_PASSWORD_LENGTH) return translate('input_form.password_length_error');
    return undefined;
  };
}

export const AUTH_EMAIL_KEYS = Object.freeze({
  required: 'auth.email_is_required',
  invalid: 'auth.email_invalid',
});
