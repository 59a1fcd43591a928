import { ApiError } from '@/data/network/api_error';

export const somethingWentWrong = 'Something went wrong';

const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/**
 * The text a customer sees for a failure: an `ApiError`'s first field error, else its message;
 * an ordinary error's message; "Something went wrong" for programming errors and thrown non-errors.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiError) return error.firstError ?? error.message;
  if (error instanceof Error) {
    return programmingErrors.some((type) => error instanceof type) ? somethingWentWrong : error.message;
  }
  return somethingWentWrong;
}
