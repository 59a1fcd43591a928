/*
 * Builds the checks for the guest's personal data from a translate function. Each validator
 * returns a translated message for a bad text and undefined for an acceptable one.
 */
import type { Validator } from '@/ui/common/form_controller';
import { type Translate, characterCount, emailValidator } from '@/ui/common/auth_validators';

const MIN_NAME_LENGTH = 2;

/** Required (spaces count as text), then at least two characters, untrimmed. */
function nameLikeValidator(translate: Translate, keys: { readonly required: string; readonly length: string }): Validator {
  return (text) => {
    // Emptiness is tested first so that it gets its own message: '' yields the required text,
    // while a single letter goes on to the next test, where 1 < 2 yields the length text.
    if (text.length === 0) return translate(keys.required);
    if (characterCount(text) < MIN_NAME_LENGTH) return translate(keys.length);
    return undefined;
  };
}

/** The checks of the guest's personal data form, field by field. */
export function personalDataValidators(translate: Translate) {
  // The phone is checked only for being non-empty; its format is not looked at here.
  return Object.freeze({
    name: nameLikeValidator(translate, { required: 'input_form.name_is_required', length: 'input_form.name_length_error' }),
    lastname: nameLikeValidator(translate, {
      required: 'input_form.lastname_is_required',
      length: 'input_form.lastname_length_error',
    }),
    phone: ((text) => (text.length === 0 ? translate('input_form.phone_is_required') : undefined)) satisfies Validator,
    email: emailValidator(translate, { required: 'input_form.email_is_required', invalid: 'input_form.email_invalid' }),
  });
}
