import { showTovlaDialog } from '@/ui/common/show_tovla_dialog';

/** Which of the two account actions is asked about. */
export type AccountAction = 'logout' | 'deleteAccount';

const dialogKeys: Readonly<
  Record<AccountAction, { title: string; text: string; positive: string; negative: string }>
> = Object.freeze({
  logout: {
    title: 'profile_edit.logout_dialog_title',
    text: 'profile_edit.logout_dialog_text',
    positive: 'profile_edit.logout_dialog_positive_button',
    negative: 'profile_edit.dialog_negative_button',
  },
  deleteAccount: {
    title: 'profile_edit.delete_dialog_title',
    text: 'profile_edit.delete_dialog_text',
    positive: 'profile_edit.delete_dialog_positive_button',
    negative: 'profile_edit.dialog_negative_button',
  },
});

/**
 * Asks in the app's dialog before signing out or deleting the account; `onConfirmed` runs only
 * after the positive button. Closing the dialog any other way does nothing.
 */
export function confirmAccountAction(
  action: AccountAction,
  t: (key: string) => string,
  onConfirmed: () => void,
): Promise<void> {
  const keys = dialogKeys[action];
  return showTovlaDialog({
    title: t(keys.title),
    content: t(keys.text),
    positiveText: t(keys.positive),
    onPositive: (dialog) => {
      dialog.close();
      onConfirmed();
    },
    negativeText: t(keys.negative),
    onNegative: (dialog) => dialog.close(),
  });
}
