import { useTranslation } from 'react-i18next';
import type { Product } from '@/models/product';
import { ProductRows, type ListViewportMemory } from '@/ui/common/product_rows';
import styles from '../search_screen.module.css';

export interface SearchResultsProps {
  readonly products: readonly Product[];
  /** The further products found with ё read as е and the words in any order. */
  readonly alsoFound: readonly Product[];
  readonly onProductTap: (product: Product) => void;
  /** Kept by the screen, so the results of the next search draw at once at the same size. */
  readonly viewportMemory: ListViewportMemory;
  /** The same for the further list. */
  readonly alsoFoundMemory: ListViewportMemory;
}

/** The found products in rows of two, then the further ones under their title, in one scrolling list. */
export function SearchResults({
  products,
  alsoFound,
  onProductTap,
  viewportMemory,
  alsoFoundMemory,
}: SearchResultsProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.results} data-testid="search-results" data-scroll-container>
      <ProductRows products={products} onProductTap={onProductTap} viewportMemory={viewportMemory} />
      {alsoFound.length > 0 && (
        <section data-testid="search-also-found" aria-labelledby="search-also-found-title">
          <h2 id="search-also-found-title" className={styles.sectionTitle}>
            {t('search.also_found_title')}
          </h2>
          <ProductRows products={alsoFound} onProductTap={onProductTap} viewportMemory={alsoFoundMemory} />
        </section>
      )}
    </div>
  );
}
