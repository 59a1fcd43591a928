import { useSyncExternalStore, type ReactNode } from 'react';
import { DialogPresenter, type DialogHandle } from '@/ui/common/dialog_presenter';
import { TovlaDialog } from '@/ui/common/tovla_dialog';

export interface TovlaDialogOptions {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly positiveText: string;
  /** Decides whether the dialog closes: call `dialog.close()` for it to go. */
  readonly onPositive: (dialog: DialogHandle) => void;
  readonly negativeText: string;
  readonly onNegative: (dialog: DialogHandle) => void;
  /** Whether a tap beside the dialog or Escape closes it; true by default. */
  readonly dismissible?: boolean;
}

/** The app's dialogs, drawn by the one `TovlaDialogHost` at the root. */
export const tovlaDialogs = new DialogPresenter<TovlaDialogOptions>();

/** Shows a dialog from anywhere (a command listener, for instance); resolves once it has closed. */
export function showTovlaDialog(
  options: TovlaDialogOptions,
  presenter: DialogPresenter<TovlaDialogOptions> = tovlaDialogs,
): Promise<void> {
  return presenter.show(options);
}

export function TovlaDialogHost({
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
      {dialogs.map(({ id, options, handle }) => (
        <TovlaDialog
          key={id}
          title={options.title}
          content={options.content}
          positiveText={options.positiveText}
          onPositive={() => options.onPositive(handle)}
          negativeText={options.negativeText}
          onNegative={() => options.onNegative(handle)}
          onDismiss={options.dismissible === false ? undefined : handle.close}
        />
      ))}
    </>
  );
}
