/*
 * These tests run the review form's checks on sample input and compare the message key each one
 * returns, with undefined standing for accepted text. The first group covers the review, name and
 * e-mail validators. The second covers the upper length limit together with the characters-left
 * count, and the star rating.
 */
import { describe, expect, it } from 'vitest';
import {
  emailValidator,
  MAX_REVIEW_LENGTH,
  nameValidator,
  ratingError,
  reviewCharactersLeft,
  reviewValidator,
} from '@/ui/screens/product/create_review/create_review_validators';

/**
 * Returns the key untranslated, so the expectations compare message keys and need no translation
 * set-up.
 */
const keyOnly = (key: string) => key;

describe('review form checks', () => {
  // Blank text counts as missing because the check trims first. The lower limit counts code
  // points: nine digits fail, while the ten characters of "Чай вкусн.", its space included, just
  // reach the minimum of 10.
  it.each([
    ['', 'create_review.review_is_required'],
    ['   ', 'create_review.review_is_required'],
    ['123456789', 'create_review.review_length_error'],
    ['Чай вкусн.', undefined],
    ['😀😀😀😀😀😀😀😀😀😀', undefined],
  ])('review %j → %s', (text, message) => {
    expect(reviewValidator(keyOnly)(text)).toBe(message);
  });

  // A single letter is one short of the minimum of 2, so "А" fails and "Ан" passes.
  it.each([
    ['', 'create_review.name_is_required'],
    ['А', 'create_review.name_length_error'],
    ['Ан', undefined],
  ])('name %j → %s', (text, message) => {
    expect(nameValidator(keyOnly)(text)).toBe(message);
  });

  // The pattern needs exactly one "@", no spaces and a last domain part of at least two characters
  // after a dot, so "anna@example" fails and "mail.example.com" passes.
  it.each([
    ['', 'create_review.email_is_required'],
    ['anna', 'create_review.email_invalid'],
    ['anna@', 'create_review.email_invalid'],
    ['anna@example', 'create_review.email_invalid'],
    ['an na@example.ru', 'create_review.email_invalid'],
    ['anna@@example.ru', 'create_review.email_invalid'],
    ['anna@example.ru', undefined],
    ['a.b+tag@mail.example.com', undefined],
  ])('e-mail %j → %s', (text, message) => {
    expect(emailValidator(keyOnly)(text)).toBe(message);
  });
});

describe('the review length and the rating, checked with the fields', () => {
  const translate = (key: string) => key;
  // Each row holds a label, the text length, the expected characters left and the expected
  // message. With a limit of 2000, a length of 2001 leaves -1 and is refused.
  it.each<[string, number, number, string | undefined]>([
    ['a review at the limit', MAX_REVIEW_LENGTH, 0, undefined],
    ['one character over', MAX_REVIEW_LENGTH + 1, -1, 'create_review.review_too_long'],
    ['a short valid review', 12, MAX_REVIEW_LENGTH - 12, undefined],
  ])('%s', (_case, length, left, message) => {
    // "ы" is one UTF-16 unit, so the repeated text is exactly as long as the limit counts it.
    const text = 'ы'.repeat(length);
    expect(reviewCharactersLeft(text)).toBe(left);
    expect(reviewValidator(translate)(text)).toBe(message);
  });

  it('marks a missing rating and passes any chosen star', () => {
    expect(ratingError(0, translate)).toBe('create_review.rating_is_required');
    expect(ratingError(1, translate)).toBeUndefined();
  });
});
