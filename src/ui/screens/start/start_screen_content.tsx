import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { image } from '@/ui/res/assets';
import type { StartFailure } from '@/ui/screens/start/start_state';
import styles from './start_screen.module.css';

/**
 * The splash picture over the whole screen on the brand's dark green; when the start failed, the
 * reason and a retry button over it; when it only takes long, a note that it goes on.
 */
export function StartScreenContent({
  failure,
  slow,
  onRetry,
}: {
  readonly failure: StartFailure | undefined;
  readonly slow: boolean;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const pictureRef = useRef<HTMLImageElement>(null);
  // The page's own splash (drawn before the code arrived) stays over this one until its picture is
  // drawn; a failure to show, or this screen going, takes it away at once.
  useLayoutEffect(() => {
    const bootSplash = document.getElementById('boot-splash');
    const picture = pictureRef.current;
    if (!bootSplash) return undefined;
    const remove = () => bootSplash.remove();
    if (failure || !picture || picture.complete) {
      remove();
      return undefined;
    }
    picture.addEventListener('load', remove, { once: true });
    picture.addEventListener('error', remove, { once: true });
    return remove;
  }, [failure]);
  return (
    <div className={styles.splash} data-testid="splash">
      <img ref={pictureRef} className={styles.picture} src={image('splash')} alt="" />
      {slow && !failure && (
        <div className={styles.failure} role="status" data-testid="start-slow">
          <p className={styles.message}>{t('start.slow_message')}</p>
        </div>
      )}
      {failure && (
        <div className={styles.failure} role="alert" data-testid="start-failure">
          <p className={styles.title}>{t('start.failure_title')}</p>
          <p className={styles.message} data-testid="start-failure-message">
            {failure.message}
          </p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            {t('start.retry_button')}
          </button>
        </div>
      )}
    </div>
  );
}
