/*
 * Sends texts through `AppScaffoldMessenger` to a host that merely records them, then compares the
 * recorded list, order included.
 */
import { describe, expect, it } from 'vitest';
import { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';

describe('AppScaffoldMessenger', () => {
  it('shows the fixed English failure texts in Russian and every other text as it is', () => {
    const shown: string[] = [];
    const messenger = new AppScaffoldMessenger();
    messenger.attach({ showSnackBar: (text) => shown.push(text) });
    messenger.showSnackBar('Check your internet connection');
    messenger.showSnackBar('Something went wrong');
    // Already Russian and not one of the fixed failure texts, so it must come through unchanged.
    messenger.showSnackBar('Промокод истёк');
    expect(shown).toEqual([
      'Нет соединения с интернетом. Проверьте подключение и попробуйте ещё раз.',
      'Что-то пошло не так. Попробуйте ещё раз.',
      'Промокод истёк',
    ]);
  });
});
