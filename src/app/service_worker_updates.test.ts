/*
 * Drives `registerServiceWorker` with hand-written registrations in place of the build's one. The
 * first test keeps the callback it is given and fires it later, as a waiting version would; the
 * second reports an error while registering.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '@/app/localization';
import { AppScaffoldMessenger, type SnackBarAction } from '@/shell/app_scaffold_messenger';
import { registerServiceWorker, type RegisterServiceWorker } from '@/app/service_worker_updates';

describe('registerServiceWorker', () => {
  // The expected snack bar texts are translations, so they must be loaded before the first test.
  beforeAll(async () => {
    await initLocalization();
  });

  it('offers the reload in a snack bar when a new version waits, and reloads only when tapped', async () => {
    const update = vi.fn(async (_reload?: boolean) => undefined);
    let needRefresh: (() => void) | undefined;
    const register: RegisterServiceWorker = (options) => {
      expect(options.immediate).toBe(true);
      needRefresh = options.onNeedRefresh;
      return update;
    };
    const messenger = new AppScaffoldMessenger();
    const shown: [string, SnackBarAction | undefined][] = [];
    messenger.attach({ showSnackBar: (text, action) => shown.push([text, action]) });

    registerServiceWorker(register, messenger);
    expect(shown).toEqual([]);
    // Fired after registration has returned, with nothing shown until then.
    needRefresh!();
    expect(shown.map(([text, action]) => [text, action?.label])).toEqual([
      ['Доступна новая версия', 'Обновить'],
    ]);
    // Showing the offer must not activate the new version; the update runs on the tap, with `true`
    // to reload the page.
    expect(update).not.toHaveBeenCalled();
    shown[0]![1]!.onPressed();
    expect(update).toHaveBeenCalledWith(true);
  });

  it('passes a refused registration to the error handler', () => {
    const onError = vi.fn();
    const refusal = new Error('SecurityError');
    registerServiceWorker(
      (options) => {
        // Reported before the registration has even returned its update function, so the error
        // path must not depend on that function.
        options.onRegisterError(refusal);
        return async () => undefined;
      },
      new AppScaffoldMessenger(),
      onError,
    );
    expect(onError).toHaveBeenCalledWith(refusal);
  });
});
