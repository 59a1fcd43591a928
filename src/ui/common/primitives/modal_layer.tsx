import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { cx } from '@/ui/common/class_names';
import { useBackButtonClose } from '@/ui/common/primitives/use_back_button_close';
import { useFocusTrap } from '@/ui/common/primitives/use_focus_trap';
import styles from '@/ui/common/primitives/modal_layer.module.css';

export interface ModalLayerProps {
  /** A backdrop tap, Escape or the back button; the owner decides how it closes. */
  readonly onDismiss: () => void;
  /** Fades the backdrop out (while the content animates away). */
  readonly hidingBackdrop?: boolean;
  readonly children: ReactNode;
}

/**
 * The page-covering layer under a sheet or dialog: a dimmed backdrop whose tap dismisses, Escape
 * and the back button dismissing too, and keyboard focus kept inside while it is shown.
 * The page behind is made inert.
 */
export function ModalLayer({ onDismiss, hidingBackdrop = false, children }: ModalLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  useBackButtonClose(true, onDismiss);
  useFocusTrap(() => layerRef.current);
  const latestDismiss = useRef(onDismiss);
  latestDismiss.current = onDismiss;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestDismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return createPortal(
    <>
      <div
        className={cx(styles.scrim, hidingBackdrop && styles.hidden)}
        onClick={onDismiss}
        data-testid="modal-backdrop"
      />
      <div ref={layerRef} className={styles.layer} tabIndex={-1}>
        {children}
      </div>
    </>,
    document.body,
  );
}
