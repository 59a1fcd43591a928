import type { Product } from '@/models/product';
import { ProductRows, type ListViewportMemory } from '@/ui/common/product_rows';
import styles from '../search_screen.module.css';

export interface SearchResultsProps {
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => void;
  /** Kept by the screen, so the results of the next search draw at once at the same size. */
  readonly viewportMemory: ListViewportMemory;
}

/** The found products in rows of two, in their own scrolling list. */
export function SearchResults({ products, onProductTap, viewportMemory }: SearchResultsProps) {
  return (
    <div className={styles.results} data-testid="search-results" data-scroll-container>
      <ProductRows products={products} onProductTap={onProductTap} viewportMemory={viewportMemory} />
    </div>
  );
}
