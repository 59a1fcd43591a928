import { useTranslation } from 'react-i18next';
import { Icon } from '@/ui/common/icon';
import styles from './rating_bar_item.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

/** Five star cells for a whole-star rating from 0 to 5. */
export function RatingBarItem({
  rating,
  onChanged,
}: {
  readonly rating: number;
  readonly onChanged: (rating: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.bar} role="radiogroup" aria-label={t('create_review.rating_label')}>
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
  );
}
