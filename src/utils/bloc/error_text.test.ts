/*
 * Checks the two steps from a failure to the words on screen: `errorText` reduces a thrown value
 * to one text, and `customerText` swaps the fixed English texts for Russian ones.
 */
import { describe, expect, it } from 'vitest';
import { errorText, somethingWentWrong } from '@/utils/bloc/error_text';
import { customerText } from '@/utils/bloc/customer_texts';
import { RecordParseError } from '@/utils/json/record_parse_error';

/**
 * `firstError` is unknown so that a row can hold a non-string; `errorText` goes by shape, so this
 * class is enough.
 */
class FieldError extends Error {
  constructor(
    message: string,
    readonly firstError: unknown,
  ) {
    super(message);
  }
}

describe('errorText', () => {
  // With 42 the shape check fails and the message is used instead. The plain object has the field
  // but is no `Error`, so its text is dropped.
  it.each([
    ['an error that names a field', new FieldError('Bad request', 'Неверный код'), 'Неверный код'],
    ['an error whose field is not named', new FieldError('Заказ не найден', undefined), 'Заказ не найден'],
    ['a field error that is no text', new FieldError('Нет связи', 42), 'Нет связи'],
    ['a thrown object that is no error', { firstError: 'Неверный код' }, somethingWentWrong],
    ['a thrown text', 'oops', somethingWentWrong],
    [
      'a reply that could not be read',
      new RecordParseError('Product', 'id', 'required integer is missing'),
      somethingWentWrong,
    ],
  ])('%s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

describe('customerText', () => {
  // The last row has no entry in the map, so it comes back unchanged.
  it.each([
    [
      'Check your internet connection',
      'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
    ],
    ['Something went wrong', 'Что-то пошло не так. Попробуйте ещё раз.'],
    ['Receive timeout exception', 'Сервер долго не отвечает. Попробуйте ещё раз.'],
    ['Response is null', 'Сервер не ответил. Попробуйте ещё раз.'],
    ['Промокод истёк', 'Промокод истёк'],
  ])('shows %j as %j', (text, shown) => {
    expect(customerText(text)).toBe(shown);
  });
});
