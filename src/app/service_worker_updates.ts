import { tr } from '@/app/localization';
import type { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';

/** What registering the app's service worker needs: the build's registration, told when a new version waits. */
export type RegisterServiceWorker = (options: {
  readonly immediate: boolean;
  readonly onNeedRefresh: () => void;
  readonly onRegisterError: (error: unknown) => void;
}) => (reloadPage?: boolean) => Promise<void>;

/**
 * Registers the service worker that keeps the app's shell for offline starts. A new version is
 * not switched to silently: a snack bar offers the reload, which activates it and reloads the page.
 * A browser without service workers (or one that refuses them) runs the app as before.
 */
export function registerServiceWorker(
  register: RegisterServiceWorker,
  messenger: Pick<AppScaffoldMessenger, 'showSnackBar'>,
  onError: (error: unknown) => void = (error) => console.warn('Service worker not registered', error),
): void {
  const update = register({
    immediate: true,
    onNeedRefresh: () =>
      messenger.showSnackBar(tr('common.new_version'), {
        label: tr('common.reload'),
        onPressed: () => void update(true),
      }),
    onRegisterError: onError,
  });
}
