import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { Icon } from '@/ui/common/icon';
import styles from './product_parts.module.css';

export interface RatingAndPriceProps {
  /** The product's rating; 0 means it has none, and no star is shown. */
  readonly rating: number;
  readonly weight: string;
  readonly price: number;
  /** The regular price struck through above the price, when there is one to show. */
  readonly struckPrice: number | null;
}

/** The star, rating and weight on the left; the struck regular price (on sale) and the price on the right. */
export function RatingAndPrice({ rating, weight, price, struckPrice }: RatingAndPriceProps) {
  return (
    <div className={styles.ratingAndPrice}>
      <div className={styles.rating}>
        {rating > 0 && <Icon name="rating_star_filled" original />}
        <span className={styles.ratingText} data-testid="product-rating-and-weight">
          {rating > 0 ? `${ValuesFormatter.formatRating(rating)} • ${weight}` : weight}
        </span>
      </div>
      <div className={styles.prices}>
        {struckPrice !== null && (
          <s className={styles.regularPrice} data-testid="product-regular-price">
            {ValuesFormatter.formatRuble(struckPrice)}
          </s>
        )}
        <span className={styles.price} data-testid="product-price">
          {ValuesFormatter.formatRuble(price)}
        </span>
      </div>
    </div>
  );
}
