/*
 * Checks the personal data validators one field and text at a time, including the border cases of
 * length and spaces.
 */
import { describe, expect, it } from 'vitest';
import { personalDataValidators } from '@/ui/screens/checkout/personal_data_validators';

/**
 * The translate function returns its key unchanged, so the table can name the expected key and
 * needs no language loaded.
 */
const validators = personalDataValidators((key) => key);

describe('personalDataValidators', () => {
  // One space is non-empty but a single character, so it gives the length error, while two spaces
  // pass. Any non-empty phone passes, even a word.
  it.each([
    ['name', '', 'input_form.name_is_required'],
    ['name', 'И', 'input_form.name_length_error'],
    ['name', ' ', 'input_form.name_length_error'],
    ['name', '  ', undefined],
    ['name', 'Ия', undefined],
    ['lastname', '', 'input_form.lastname_is_required'],
    ['lastname', 'П', 'input_form.lastname_length_error'],
    ['lastname', 'Ли', undefined],
    ['phone', '', 'input_form.phone_is_required'],
    ['phone', 'звоните', undefined],
    ['email', '', 'input_form.email_is_required'],
    ['email', 'ivan@', 'input_form.email_invalid'],
    ['email', 'ivan@example.r1', 'input_form.email_invalid'],
    ['email', 'Ivan.Petrov@Example.RU', undefined],
    ['email', 'иван@пример.рф', undefined],
  ] as const)('%s %j gives %s', (field, text, expected) => {
    expect(validators[field](text)).toBe(expected);
  });
});
