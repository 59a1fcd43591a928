/*
 * Checks which message key the sign-in validators return for a text, or undefined when it passes.
 */
import { describe, expect, it } from 'vitest';
import { AUTH_EMAIL_KEYS, emailValidator, passwordValidator } from '@/ui/common/auth_validators';

/**
 * The brackets prove that a message went through translate.
 */
const translate = (key: string) => `<${key}>`;

describe('sign-in validators', () => {
  const email = emailValidator(translate, AUTH_EMAIL_KEYS);
  const password = passwordValidator(translate);

  it.each([
    ['', '<auth.email_is_required>'],
    ['   ', '<auth.email_invalid>'],
    ['demo@', '<auth.email_invalid>'],
    ['Demo@Tovla.RU', undefined],
  ])('e-mail %j gives %j', (text, expected) => {
    expect(email(text)).toBe(expected);
  });

  // Length counts code points: five letters and two emoji make 7 and fail, although they take 9
  // UTF-16 units. Spaces count too.
  it.each([
    ['', '<input_form.password_is_required>'],
    ['1234567', '<input_form.password_length_error>'],
    ['       ', '<input_form.password_length_error>'],
    ['12345678', undefined],
    ['        ', undefined],
    ['парол🙂🙂', '<input_form.password_length_error>'],
    ['пароль🙂🙂', undefined],
  ])('password %j gives %j', (text, expected) => {
    expect(password(text)).toBe(expected);
  });
});
