import type { Product } from '@/models/product';
import { ProductRows } from '@/ui/screens/category/parts/product_rows';
import styles from '../search_screen.module.css';

export interface SearchResultsProps {
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => void;
}

/** The found products in rows of two, in their own scrolling list. */
export function SearchResults({ products, onProductTap }: SearchResultsProps) {
  return (
    <div className={styles.results} data-testid="search-results" data-scroll-container>
      <ProductRows products={products} onProductTap={onProductTap} />
    </div>
  );
}
