/*
 * Draws one tile per subcategory in the given order and hands each the same `onTap`, which
 * receives the tapped category. The ids serve as React keys, so they must be unique within the
 * list.
 */
import type { Category } from '@/models/category';
import { SubCategoryTileWidget } from './sub_category_tile_widget';
import styles from '../feed_screen.module.css';

export interface SubCategoriesWidgetProps {
  readonly subcategories: readonly Category[];
  readonly onTap: (category: Category) => void;
}

/** A top category's subcategories as a two-column grid of picture tiles. */
export function SubCategoriesWidget({ subcategories, onTap }: SubCategoriesWidgetProps) {
  return (
    <div className={styles.tiles}>
      {subcategories.map((category) => (
        <SubCategoryTileWidget key={category.id} category={category} onTap={onTap} />
      ))}
    </div>
  );
}
