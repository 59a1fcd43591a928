/*
 * Lists the product's categories as tappable tags. A tap sends the product bloc an event carrying
 * the whole category, and the tags themselves do no navigation.
 */
import { opensRoute } from '@/shell/opens_route';
import { useTranslation } from 'react-i18next';
import type { Category } from '@/models/category';
import { useSendProductEvent } from '@/ui/screens/product/use_send_product_event';
import { CategoryTapped } from '@/ui/screens/product/product_event';
import styles from './product_parts.module.css';

/**
 * Tags are keyed by category id, so ids must be unique within the list. An empty list still
 * renders the labelled, empty navigation element.
 */
export function CategoriesSection({ categories }: { readonly categories: readonly Category[] }) {
  const { t } = useTranslation();
  const sendProductEvent = useSendProductEvent();
  return (
    <nav className={styles.categories} aria-label={t('product.categories')}>
      {categories.map((category) => (
        <CategoryTag
          key={category.id}
          category={category}
          onTap={() => sendProductEvent(new CategoryTapped(category))}
        />
      ))}
    </nav>
  );
}

/**
 * Knows nothing of events: the section binds the category into the tap callback.
 */
function CategoryTag({ category, onTap }: { readonly category: Category; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.categoryTag} onClick={onTap} {...opensRoute('category')}>
      {category.name}
    </button>
  );
}
