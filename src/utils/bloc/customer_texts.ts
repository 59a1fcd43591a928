import { FailureMessages, type FailureKind } from '@/utils/bloc/failure_kind';

/** What the customer reads for each kind of failure that carries no text of the back-end's own. */
export const failureTextOfKind: Readonly<Record<Exclude<FailureKind, 'server'>, string>> = Object.freeze({
  signedOut: 'Вы вышли из аккаунта. Войдите снова, чтобы продолжить.',
  timeout: 'Сервер долго не отвечает. Попробуйте ещё раз.',
  offline: 'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
  badReply: 'Сервер временно недоступен. Попробуйте ещё раз чуть позже.',
});

/** What the customer reads for a failure the app cannot explain (a fault of its own). */
export const somethingWentWrongText = 'Что-то пошло не так. Попробуйте ещё раз.';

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
