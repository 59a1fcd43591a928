import { RecordParseError } from '@/utils/json/record_parse_error';

export const somethingWentWrong = 'Something went wrong';

const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/**
 * A failure that can name the first wrong field of a request, as the back-end's `ApiError` does;
 * recognised by its shape, so this framework knows nothing of the network layer.
 */
export interface FieldErrorCarrier {
  readonly firstError?: string | undefined;
}

function carriesFieldError(error: Error): error is Error & FieldErrorCarrier {
  if (!('firstError' in error)) return false;
  const { firstError } = error;
  return firstError === undefined || typeof firstError === 'string';
}

/**
 * The text a customer sees for a failure: a field-error carrier's (an `ApiError`'s) first field
 * error, else its message;
 * an ordinary error's message; "Something went wrong" for programming errors, thrown non-errors and
 * replies that could not be read (their details go to the crash report, never to the customer).
 */
export function errorText(error: unknown): string {
  if (error instanceof RecordParseError) return somethingWentWrong;
  if (error instanceof Error) {
    if (carriesFieldError(error)) return error.firstError ?? error.message;
    return programmingErrors.some((type) => error instanceof type) ? somethingWentWrong : error.message;
  }
  return somethingWentWrong;
}
