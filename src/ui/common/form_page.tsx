import type { ReactNode } from 'react';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import styles from './form_page.module.css';

export interface FormPageProps {
  readonly onBack: () => void;
  readonly backLabel: string;
  /** An action button at the end of the app bar. */
  readonly trailing?: ReactNode;
  /** The button pinned to the bottom, above the scrolling content. */
  readonly bottom: ReactNode;
  /** While true nothing on the page reacts to touches. */
  readonly busy: boolean;
  readonly testId: string;
  readonly children: ReactNode;
}

/** The account screens' page: the app bar, a scrolling column, and a button pinned to the bottom. */
export function FormPage({ onBack, backLabel, trailing, bottom, busy, testId, children }: FormPageProps) {
  return (
    <div className={styles.page} data-testid={testId} aria-busy={busy}>
      <LoadingOverlay loading={false} absorbing={busy}>
        <div className={styles.column}>
          <TovlaAppBar onBack={onBack} backLabel={backLabel} trailing={trailing} />
          <div className={styles.scroller}>
            <div className={styles.content}>{children}</div>
          </div>
          <div className={styles.bottom}>{bottom}</div>
        </div>
      </LoadingOverlay>
    </div>
  );
}

export function FormTitle({ title, subtitle }: { readonly title: string; readonly subtitle?: string }) {
  return (
    <>
      <h1 className={styles.title}>{title}</h1>
      {subtitle !== undefined && subtitle.length > 0 && <p className={styles.subtitle}>{subtitle}</p>}
    </>
  );
}

export function FormFields({ children }: { readonly children: ReactNode }) {
  return <div className={styles.fields}>{children}</div>;
}

export function TextLink({
  text,
  onTap,
  destructive = false,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly destructive?: boolean;
}) {
  return (
    <button type="button" className={destructive ? styles.destructiveLink : styles.link} onClick={onTap}>
      {text}
    </button>
  );
}
