/*
 * Shows the subcategories as a group of chips of which at most one is selected, or nothing when
 * there are none. The selection belongs to the parent, and taps only report back to it.
 */
import type { Category } from '@/models/category';
import { SubcategoryTag } from './subcategory_tag';
import styles from '../category_screen.module.css';

export interface SubcategoriesSectionProps {
  readonly subcategories: readonly Category[];
  readonly selected: Category | undefined;
  /** A tap on the selected chip unselects it; any other chip becomes the selected one. */
  readonly onSelect: (category: Category) => void;
  readonly onUnselect: () => void;
}

export function SubcategoriesSection({
  subcategories,
  selected,
  onSelect,
  onUnselect,
}: SubcategoriesSectionProps) {
  if (subcategories.length === 0) return null;
  return (
    <div className={styles.chips} role="group">
      {subcategories.map((category) => {
        // Compared by id, so another instance of the same category still counts as selected.
        const isSelected = category.id === selected?.id;
        return (
          <SubcategoryTag
            key={category.id}
            category={category}
            selected={isSelected}
            onTap={isSelected ? onUnselect : onSelect}
          />
        );
      })}
    </div>
  );
}
