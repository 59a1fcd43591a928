import type { Validator } from '@/ui/common/form_controller';

/** Message keys of the review form's checks; the view translates them. */
export type Translate = (key: string) => string;

export const MIN_REVIEW_LENGTH = 10;
/** The longest review the shop accepts, counted as the back-end counts it (UTF-16 units, as typed). */
export const MAX_REVIEW_LENGTH = 2000;
export const MIN_NAME_LENGTH = 2;

// One "@", no spaces, a dot in the domain with letters after it: what a shop can mail to.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/u;

export function isWellFormedEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

function lengthOf(text: string): number {
  return [...text].length;
}

/** How many more characters the review may take; below 0 when it is too long. */
export function reviewCharactersLeft(text: string): number {
  return MAX_REVIEW_LENGTH - text.length;
}

/** The review text: required, at least 10 characters, at most 2 000. */
export function reviewValidator(translate: Translate): Validator {
  return (text) => {
    if (text.trim().length === 0) return translate('create_review.review_is_required');
    if (lengthOf(text.trim()) < MIN_REVIEW_LENGTH) return translate('create_review.review_length_error');
    if (reviewCharactersLeft(text) < 0) return translate('create_review.review_too_long');
    return undefined;
  };
}

/** The star rating, checked with the fields: one star at least. */
export function ratingError(rating: number, translate: Translate): string | undefined {
  return rating > 0 ? undefined : translate('create_review.rating_is_required');
}

/** The reviewer's name: required, at least 2 characters. */
export function nameValidator(translate: Translate): Validator {
  return (text) => {
    if (text.trim().length === 0) return translate('create_review.name_is_required');
    if (lengthOf(text.trim()) < MIN_NAME_LENGTH) return translate('create_review.name_length_error');
    return undefined;
  };
}

/** The reviewer's e-mail address: required and well formed. */
export function emailValidator(translate: Translate): Validator {
  return (text) => {
    if (text.trim().length === 0) return translate('create_review.email_is_required');
    if (!isWellFormedEmail(text)) return translate('create_review.email_invalid');
    return undefined;
  };
}
