import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Palette } from '@/ui/res/palette';
import { TovlaTextStyles } from '@/ui/res/tovla_text_style';
import { FullButton } from '@/ui/common/full_button';
import styles from '@/ui/common/tovla_dialog.module.css';

export interface TovlaDialogProps {
  readonly title: ReactNode;
  readonly content: ReactNode;
  readonly positiveText: string;
  readonly onPositive: () => void;
  readonly negativeText: string;
  readonly onNegative: () => void;
  /** A tap beside the dialog or the Escape key; without it the dialog stays. */
  readonly onDismiss?: () => void;
}

/**
 * A modal dialog with a title, a content and two buttons: the positive one in the accent
 * colour, the negative one light. The button callbacks decide whether it closes (by no longer
 * rendering it).
 */
export function TovlaDialog({
  title,
  content,
  positiveText,
  onPositive,
  negativeText,
  onNegative,
  onDismiss,
}: TovlaDialogProps) {
  const titleId = useId();
  const dialogRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogRef.current?.focus();
    return () => previous?.focus();
  }, []);

  useEffect(() => {
    if (!onDismiss) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onDismiss]);

  return createPortal(
    <div
      className={styles.scrim}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
    >
      <div
        ref={dialogRef}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <div className={styles.content}>{content}</div>
        <div className={styles.buttons}>
          <FullButton
            backgroundColor={Palette.accent}
            textStyle={TovlaTextStyles.body.white}
            text={positiveText}
            onTap={onPositive}
            splashColor="var(--tovla-color-ink-light)"
          />
          <FullButton
            backgroundColor={Palette.lightGray}
            textStyle={TovlaTextStyles.body.black}
            text={negativeText}
            onTap={onNegative}
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}
