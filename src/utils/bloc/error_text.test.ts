import { describe, expect, it } from 'vitest';
import { errorText, somethingWentWrong } from '@/utils/bloc/error_text';

class FieldError extends Error {
  constructor(
    message: string,
    readonly firstError: unknown,
  ) {
    super(message);
  }
}

describe('errorText', () => {
  it.each([
    ['an error that names a field', new FieldError('Bad request', 'Неверный код'), 'Неверный код'],
    ['an error whose field is not named', new FieldError('Заказ не найден', undefined), 'Заказ не найден'],
    ['a field error that is no text', new FieldError('Нет связи', 42), 'Нет связи'],
    ['a thrown object that is no error', { firstError: 'Неверный код' }, somethingWentWrong],
    ['a thrown text', 'oops', somethingWentWrong],
  ])('%s', (_case, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});
