/*
 * Draws a top category's heading as one button holding the name and an arrow, so a tap on either
 * passes the category to `onTap`. The `opensRoute` props are spread last and win over same-named
 * ones above.
 */
import { opensRoute } from '@/shell/opens_route';
import type { Category } from '@/models/category';
import { Palette } from '@/ui/res/palette';
import { Icon } from '@/ui/common/icon';
import styles from '../feed_screen.module.css';

export function TopCategoryWidget({
  category,
  onTap,
}: {
  readonly category: Category;
  readonly onTap: (category: Category) => void;
}) {
  return (
    <button
      type="button"
      className={styles.topCategory}
      onClick={() => onTap(category)}
      data-category-id={category.id}
      {...opensRoute('category')}
    >
      <span className={styles.topCategoryName}>{category.name}</span>
      <Icon name="arrow_right" color={Palette.black} />
    </button>
  );
}
