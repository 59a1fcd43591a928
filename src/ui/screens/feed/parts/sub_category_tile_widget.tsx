import type { Category } from '@/models/category';
import { NetworkImage } from '@/ui/common/network_image';
import styles from '../feed_screen.module.css';

export function SubCategoryTileWidget({ category, onTap }: { readonly category: Category; readonly onTap: (category: Category) => void }) {
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(category)} data-category-id={category.id}>
      <NetworkImage src={category.image} className={styles.tileImage} />
      <span className={styles.tileName}>{category.name}</span>
    </button>
  );
}
