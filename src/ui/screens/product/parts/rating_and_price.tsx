import type { Product } from '@/models/product';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { Icon } from '@/ui/common/icon';
import styles from './product_parts.module.css';

/** The star, rating and weight on the left; the struck regular price (on sale) and the price on the right. */
export function RatingAndPrice({ product, price }: { readonly product: Product; readonly price: number }) {
  return (
    <div className={styles.ratingAndPrice}>
      <div className={styles.rating}>
        <Icon name="rating_star_filled" original />
        <span className={styles.ratingText}>
          {ValuesFormatter.formatRating(product.rating)} • {product.weight}
        </span>
      </div>
      <div className={styles.prices}>
        {product.salePrice > 0 && (
          <s className={styles.regularPrice} data-testid="product-regular-price">
            {ValuesFormatter.formatRuble(product.regularPrice)}
          </s>
        )}
        <span className={styles.price} data-testid="product-price">
          {ValuesFormatter.formatRuble(price)}
        </span>
      </div>
    </div>
  );
}
