import { FailureMessages, failureTextOfKind, somethingWentWrongText } from '@/utils/bloc/failure_kind';

/**
 * The fixed English messages with the words a customer reads in their place, for a message that
 * reaches a snack bar as plain text (the common handling passes "Something went wrong" for a fault
 * of the app's own; a failure of a known kind is told by its kind before it gets here).
 */
const shownInPlaceOf: ReadonlyMap<string, string> = new Map([
  [FailureMessages.responseIsNull, 'Сервер не ответил. Попробуйте ещё раз.'],
  [FailureMessages.checkInternetConnection, failureTextOfKind.offline],
  [FailureMessages.receiveTimeout, failureTextOfKind.timeout],
  [FailureMessages.somethingWentWrong, somethingWentWrongText],
]);

/** The text to show for `text`: its Russian form when it is one of the fixed messages, else itself. */
export function customerText(text: string): string {
  return shownInPlaceOf.get(text) ?? text;
}
