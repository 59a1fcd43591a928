import { RecordParseError } from '@/utils/json/record_parse_error';
import { failureTextOfKind } from '@/utils/bloc/customer_texts';
import { FailureKind, FailureMessages, failureKindOf } from '@/utils/bloc/failure_kind';

export const somethingWentWrong = FailureMessages.somethingWentWrong;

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
 * error; else, for a failure of a known kind that is not the back-end's own message (time-out,
 * offline, a reply that is not the back-end's, signed out), the Russian text of that kind; else its
 * message; an ordinary error's message; "Something went wrong" for programming errors, thrown
 * non-errors and replies that could not be read (their details go to the crash report, never to
 * the customer).
 */
export function errorText(error: unknown): string {
  if (error instanceof RecordParseError) return somethingWentWrong;
  if (error instanceof Error) {
    if (carriesFieldError(error) && error.firstError !== undefined) return error.firstError;
    const kind = failureKindOf(error);
    if (kind !== undefined && kind !== FailureKind.server) return failureTextOfKind[kind];
    if (carriesFieldError(error)) return error.message;
    return programmingErrors.some((type) => error instanceof type) ? somethingWentWrong : error.message;
  }
  return somethingWentWrong;
}
