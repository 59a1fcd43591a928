/*
 * Asks for a promo code in a modal layer and reports the outcome through callbacks. The outer
 * component turns each way of leaving without a code into undefined, while the inner one draws the
 * field and the buttons. Neither hides itself: the dialog stays until the parent stops rendering
 * it.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalLayer } from '@/ui/common/primitives/modal_layer';
import { TextController } from '@/ui/common/text_controller';
import { TovlaTextField } from '@/ui/common/tovla_text_field';
import { Icon } from '@/ui/common/icon';
import { Palette } from '@/ui/res/palette';
import styles from './checkout_parts.module.css';

interface PromocodeDialogContentProps {
  readonly applied: string | undefined;
  /**
   * Reached in two ways: submitting from the field, or the apply button, which reads the text from
   * the controller.
   */
  readonly onApply: (code: string) => void;
  readonly onClose: () => void;
  readonly onRemove: () => void;
}

function PromocodeDialogContent({ applied, onApply, onClose, onRemove }: PromocodeDialogContentProps) {
  const { t } = useTranslation();
  // Created once per mount, so the typed text survives redraws but not closing. It is not filled
  // with the applied code, which appears only in the remove button's label.
  const [controller] = useState(() => new TextController());
  const titleId = useId();
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId} tabIndex={-1}>
      <div className={styles.dialogHeader}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {t('promocode_dialog.title')}
        </h2>
        <button
          type="button"
          className={styles.dialogClose}
          onClick={onClose}
          aria-label={t('promocode_dialog.close')}
        >
          <Icon name="close" color={Palette.black} />
        </button>
      </div>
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
      {applied !== undefined && (
        <button type="button" className={styles.removeButton} onClick={onRemove}>
          {t('promocode_dialog.remove_button', { code: applied })}
        </button>
      )}
    </div>
  );
}

/**
 * Asks for a promo code: the apply button returns the text as typed; the close button, a tap
 * beside or the back button return nothing. With a code applied it also offers to remove it.
 */
export function PromocodeDialog({
  applied,
  onClosed,
  onRemove,
}: {
  readonly applied?: string | undefined;
  /**
   * Undefined means the customer left; an empty string means apply was pressed with nothing typed.
   * The caller has to handle both.
   */
  readonly onClosed: (code: string | undefined) => void;
  readonly onRemove: () => void;
}) {
  return (
    <ModalLayer onDismiss={() => onClosed(undefined)}>
      <div
        className={styles.dialogScrim}
        onClick={(event) => {
          // Clicks inside the dialog bubble up to this handler too, but their target is an inner
          // element. Without the comparison, pressing any part of the dialog would close it.
          if (event.target === event.currentTarget) onClosed(undefined);
        }}
      >
        <PromocodeDialogContent
          applied={applied}
          onApply={onClosed}
          onClose={() => onClosed(undefined)}
          onRemove={onRemove}
        />
      </div>
    </ModalLayer>
  );
}
