import { useTranslation } from 'react-i18next';
import styles from './route_load_failure.module.css';

/** What a page whose code could not be fetched shows: the reason, a retry, and the way back. */
export function RouteLoadFailure({
  onRetry,
  onBack,
}: {
  readonly onRetry: () => void;
  /** Leaves the page; none for the first page, which has nothing below it. */
  readonly onBack: (() => void) | undefined;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.page} role="alert" data-testid="route-load-failure">
      <h1 className={styles.title}>{t('navigation.load_failed_title')}</h1>
      <p className={styles.text}>{t('navigation.load_failed_text')}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('navigation.retry')}
      </button>
      {onBack && (
        <button type="button" className={styles.back} onClick={onBack}>
          {t('navigation.back')}
        </button>
      )}
    </div>
  );
}
