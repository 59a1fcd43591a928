import { useTranslation } from 'react-i18next';
import { image } from '@/ui/res/assets';
import styles from '../search_screen.module.css';

export interface EmptyBackgroundProps {
  /** The query a search found nothing for; none before the first search. */
  readonly nothingFoundFor?: string | null;
}

/** The picture shown before the first search and, with a line saying so, when a search finds nothing. */
export function EmptyBackground({ nothingFoundFor = null }: EmptyBackgroundProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.emptyBackground} data-testid="search-empty-background">
      <img className={styles.emptyPicture} src={image('searchBackground')} alt="" />
      {nothingFoundFor !== null && (
        <p className={styles.nothingFound} role="status" data-testid="search-nothing-found">
          {t('search.nothing_found', { query: nothingFoundFor })}
        </p>
      )}
    </div>
  );
}
