import { describe, expect, it } from 'vitest';
import {
  emailValidator,
  nameValidator,
  reviewValidator,
} from '@/ui/screens/product/create_review/create_review_validators';

const keyOnly = (key: string) => key;

describe('review form checks', () => {
  it.each([
    ['', 'create_review.review_is_required'],
    ['   ', 'create_review.review_is_required'],
    ['123456789', 'create_review.review_length_error'],
    ['Чай вкусн.', undefined],
    ['😀😀😀😀😀😀😀😀😀😀', undefined],
  ])('review %j → %s', (text, message) => {
    expect(reviewValidator(keyOnly)(text)).toBe(message);
  });

  it.each([
    ['', 'create_review.name_is_required'],
    ['А', 'create_review.name_length_error'],
    ['Ан', undefined],
  ])('name %j → %s', (text, message) => {
    expect(nameValidator(keyOnly)(text)).toBe(message);
  });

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
