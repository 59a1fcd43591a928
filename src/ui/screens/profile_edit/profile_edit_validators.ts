/*
 * Builds the validators of the personal data form, each returning a translated message or
 * undefined when the text is accepted. The translator is passed in, and is called only when a
 * check fails.
 */
import type { Validator } from '@/ui/common/form_controller';
import { characterCount, emailValidator, type Translate } from '@/ui/common/auth_validators';

export const MIN_NAME_LENGTH = 2;

/** Required (only an empty text fails), then at least two characters, spaces included. */
function nameLikeValidator(translate: Translate, requiredKey: string, lengthKey: string): Validator {
  // The empty check comes first, otherwise an empty text would get the length message. 'А' counts
  // as 1 and fails, 'Ан' counts as 2 and passes.
  return (text) => {
    if (text.length === 0) return translate(requiredKey);
    if (characterCount(text) < MIN_NAME_LENGTH) return translate(lengthKey);
    return undefined;
  };
}

/**
 * Checks presence only, so a phone text of plain words is accepted.
 */
function requiredValidator(translate: Translate, requiredKey: string): Validator {
  return (text) => (text.length === 0 ? translate(requiredKey) : undefined);
}

/** The checks of the personal data form, in screen order. */
export function profileEditValidators(translate: Translate) {
  return Object.freeze({
    name: nameLikeValidator(translate, 'input_form.name_is_required', 'input_form.name_length_error'),
    lastName: nameLikeValidator(
      translate,
      'input_form.lastname_is_required',
      'input_form.lastname_length_error',
    ),
    phone: requiredValidator(translate, 'input_form.phone_is_required'),
    email: emailValidator(translate, {
      required: 'input_form.email_is_required',
      invalid: 'input_form.email_invalid',
    }),
  });
}
