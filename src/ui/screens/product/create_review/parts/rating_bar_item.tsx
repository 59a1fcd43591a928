import { useTranslation } from 'react-i18next';
import { Icon } from '@/ui/common/icon';
import styles from './rating_bar_item.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

export interface RatingBarItemProps {
  readonly rating: number;
  readonly onChanged: (rating: number) => void;
  /** The message shown under the stars when the form was sent without a rating. */
  readonly error?: string;
}

/** Five star cells for a whole-star rating from 0 to 5, with the rating's message under them. */
export function RatingBarItem({ rating, onChanged, error }: RatingBarItemProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.item}>
      <div
        className={styles.bar}
        role="radiogroup"
        aria-label={t('create_review.rating_label')}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : 'rating-error'}
      >
        {STARS.map((star) => (
          <button
            key={star}
            type="button"
            role="radio"
            aria-checked={star === rating}
            aria-label={t('create_review.star', { count: star })}
            className={styles.star}
            onClick={() => onChanged(star)}
          >
            <Icon name={star <= rating ? 'rating_star_filled' : 'rating_star_black'} size={32} original />
          </button>
        ))}
      </div>
      {error !== undefined && (
        <p id="rating-error" className={styles.error} role="alert" data-testid="rating-error">
          {error}
        </p>
      )}
    </div>
  );
}
