/**
 * The fixed English texts of the HTTP layer and of the common failure handling, with the words
 * a customer reads in their place. The English values stay what the code passes around (callers
 * and tests compare them); only what reaches the screen is translated.
 */
const shownInPlaceOf: ReadonlyMap<string, string> = new Map([
  ['Response is null', 'Сервер не ответил. Попробуйте ещё раз.'],
  [
    'Check your internet connection',
    'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
  ],
  ['Receive timeout exception', 'Сервер долго не отвечает. Попробуйте ещё раз.'],
  ['Something went wrong', 'Что-то пошло не так. Попробуйте ещё раз.'],
]);

/** The text to show for `text`: its Russian form when it is one of the fixed texts, else itself. */
export function customerText(text: string): string {
  return shownInPlaceOf.get(text) ?? text;
}
