/*
 * A toggle button for one category that keeps no state of its own: it shows `selected` both by
 * style and through `aria-pressed`, and passes its category to `onTap`.
 */
import type { Category } from '@/models/category';
import { cx } from '@/ui/common/class_names';
import styles from '../category_screen.module.css';

export interface SubcategoryTagProps {
  readonly category: Category;
  readonly selected: boolean;
  readonly onTap: (category: Category) => void;
}

export function SubcategoryTag({ category, selected, onTap }: SubcategoryTagProps) {
  return (
    <button
      type="button"
      className={cx(styles.chip, selected && styles.chipSelected)}
      aria-pressed={selected}
      onClick={() => onTap(category)}
    >
      {category.name}
    </button>
  );
}
