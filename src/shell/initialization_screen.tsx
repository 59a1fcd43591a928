import styles from './initialization_screen.module.css';

/** The common loading page: white, with a centred circular progress indicator. */
export function InitializationScreen() {
  return (
    <div className={styles.page} role="progressbar" aria-label="loading" data-testid="initialization-screen">
      <svg className={styles.spinner} viewBox="0 0 44 44" aria-hidden="true">
        <circle cx="22" cy="22" r="18" />
      </svg>
    </div>
  );
}
