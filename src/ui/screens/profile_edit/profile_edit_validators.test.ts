/*
 * Runs the form's validators over a table of field, text and expected result. The stub translator
 * wraps the key in angle brackets, so a row pins which message is chosen, not its wording.
 */
import { describe, expect, it } from 'vitest';
import { profileEditValidators } from '@/ui/screens/profile_edit/profile_edit_validators';

const validators = profileEditValidators((key) => `<${key}>`);

describe('profile form validators', () => {
  it.each([
    ['name', '', '<input_form.name_is_required>'],
    ['name', 'А', '<input_form.name_length_error>'],
    ['name', 'Ан', undefined],
    ['name', '  ', undefined],
    ['lastName', '', '<input_form.lastname_is_required>'],
    ['lastName', 'С', '<input_form.lastname_length_error>'],
    ['lastName', 'Ли', undefined],
    ['phone', '', '<input_form.phone_is_required>'],
    ['phone', 'не телефон', undefined],
    ['email', '', '<input_form.email_is_required>'],
    ['email', ' ', '<input_form.email_invalid>'],
    ['email', 'anna@tovla', '<input_form.email_invalid>'],
    ['email', 'Anna@Tovla.ru', undefined],
  ] as const)('%s %j gives %j', (field, text, expected) => {
    // Nothing is trimmed: two spaces pass as a name, and one space as an email counts as invalid,
    // not missing.
    expect(validators[field](text)).toBe(expected);
  });
});
