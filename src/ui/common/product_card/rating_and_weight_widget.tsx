import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { DrawnIcon } from '@/ui/res/drawn_icon';
import styles from '@/ui/common/product_card/product_widget.module.css';

/** The star and rating at the start (none for a product nobody has rated), the weight at the end cut with an ellipsis. */
export function RatingAndWeightWidget({
  rating,
  weight,
}: {
  readonly rating: number;
  readonly weight: string;
}) {
  return (
    <div className={styles.ratingRow}>
      {rating > 0 && (
        <>
          <DrawnIcon name="rating_star_filled" size={14} />
          <span className={styles.rating} data-testid="card-rating">
            {ValuesFormatter.formatRating(rating)}
          </span>
        </>
      )}
      <span className={styles.weight}>{weight}</span>
    </div>
  );
}
