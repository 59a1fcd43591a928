/*
 * Shows a modal that asks for a promo code and reports the result through a single callback. A
 * string means the guest applied a code, possibly an empty one, and undefined means the dialog was
 * dismissed, so callers must tell the two apart.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalLayer } from '@/ui/common/primitives/modal_layer';
import { TextController } from '@/ui/common/text_controller';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import styles from './checkout_parts.module.css';

function PromocodeDialogContent({ onApply }: { readonly onApply: (code: string) => void }) {
  const { t } = useTranslation();
  // Kept in state so that one controller lasts through re-renders; a newly mounted dialog starts
  // with a new one.
  const [controller] = useState(() => new TextController());
  const titleId = useId();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
      <h2 id={titleId} className={styles.dialogTitle}>
        {t('promocode_dialog.title')}
      </h2>
      <TovlaTextField
        hint={t('promocode_dialog.hint')}
        controller={controller}
        capitalization="none"
        autoFocus
        autoComplete="off"
        onSubmitted={onApply}
      />
      <button type="button" className={styles.applyButton} onClick={() => onApply(controller.text)}>
        {t('promocode_dialog.apply_button')}
      </button>
    </div>
  );
}

/** Asks for a promo code: the apply button returns the text as typed; dismissing returns nothing. */
export function PromocodeDialog({ onClosed }: { readonly onClosed: (code: string | undefined) => void }) {
  return (
    <ModalLayer onDismiss={() => onClosed(undefined)}>
      <div
        className={styles.dialogScrim}
        onClick={(event) => {
          // Clicks inside the dialog bubble up to the scrim as well; only one that lands on the
          // scrim itself has target equal to currentTarget and dismisses.
          if (event.target === event.currentTarget) onClosed(undefined);
        }}
      >
        <PromocodeDialogContent onApply={onClosed} />
      </div>
    </ModalLayer>
  );
}
