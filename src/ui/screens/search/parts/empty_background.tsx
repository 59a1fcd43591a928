import { image } from '@/ui/res/assets';
import styles from '../search_screen.module.css';

/** The picture shown before the first search and when a search finds nothing. */
export function EmptyBackground() {
  return (
    <div className={styles.emptyBackground} data-testid="search-empty-background">
      <img className={styles.emptyPicture} src={image('searchBackground')} alt="" />
    </div>
  );
}
