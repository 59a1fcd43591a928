import { useSyncExternalStore } from 'react';
import type { DialogPresenter, ShownDialog } from '@/ui/common/dialog_presenter';
import { tovlaDialogs, type TovlaDialogOptions } from '@/ui/common/show_tovla_dialog';
import { TovlaDialog } from '@/ui/common/tovla_dialog';
import { useBackButtonClose } from '@/ui/common/primitives/use_back_button_close';
import { useFocusTrap } from '@/ui/common/primitives/use_focus_trap';

function newestModal(): HTMLElement | null {
  const modals = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  return modals[modals.length - 1] ?? null;
}

function HostedDialog({
  dialog,
  isNewest,
}: {
  readonly dialog: ShownDialog<TovlaDialogOptions>;
  readonly isNewest: boolean;
}) {
  const { options, handle } = dialog;
  const dismissible = options.dismissible !== false;
  // The back button closes a dismissible dialog, and is swallowed by one that is not.
  useBackButtonClose(isNewest, () => {
    if (dismissible) handle.close();
  });
  useFocusTrap(newestModal, isNewest);
  return (
    <TovlaDialog
      title={options.title}
      content={options.content}
      positiveText={options.positiveText}
      onPositive={() => options.onPositive(handle)}
      negativeText={options.negativeText}
      onNegative={() => options.onNegative(handle)}
      onDismiss={dismissible ? handle.close : undefined}
    />
  );
}

/**
 * Draws the dialogs of `showTovlaDialog`, once, at the root of the app: the newest one takes the
 * back button (closing it like a tap beside it) and keeps keyboard focus inside.
 */
export function DialogHost({
  presenter = tovlaDialogs,
}: {
  readonly presenter?: DialogPresenter<TovlaDialogOptions>;
}) {
  const dialogs = useSyncExternalStore(
    (listener) => presenter.subscribe(listener),
    () => presenter.dialogs,
    () => presenter.dialogs,
  );
  return (
    <>
      {dialogs.map((dialog, index) => (
        <HostedDialog key={dialog.id} dialog={dialog} isNewest={index === dialogs.length - 1} />
      ))}
    </>
  );
}
