import { ApiFailure } from './api_failure';

/** A path identifier: decimal digits only, within the safe integer range. */
export function parseId(text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw ApiFailure.notFound('Не найдено');
  return Number(text);
}
