import type { ReactNode } from 'react';
import { TovlaSpinner } from '@/ui/common/tovla_spinner';
import styles from '@/ui/common/loading_overlay.module.css';

export interface LoadingOverlayProps {
  /** Covers the child with a light veil and a spinner. */
  readonly loading: boolean;
  /** Keeps taps (and keyboard focus) from reaching the child. */
  readonly absorbing: boolean;
  readonly children: ReactNode;
}

export function LoadingOverlay({ loading, absorbing, children }: LoadingOverlayProps) {
  const blocked = loading || absorbing;
  return (
    <div className={styles.overlay} aria-busy={loading}>
      <div className={styles.overlay} inert={blocked}>
        {children}
      </div>
      {absorbing && <div className={styles.shield} data-testid="loading-overlay-shield" />}
      {loading && (
        <div className={styles.veil}>
          <TovlaSpinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
