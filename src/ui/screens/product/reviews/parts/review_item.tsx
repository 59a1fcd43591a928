/*
 * Renders one review as a list item with its author, date and text, and provides the star row that
 * shows its rating.
 */
import { useTranslation } from 'react-i18next';
import type { Review } from '@/models/review';
import { formatReviewDate } from '@/utils/formatting/date_patterns';
import { Icon } from '@/ui/common/icon';
import { HtmlContent } from '@/ui/common/primitives/html_content';
import styles from './review_item.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * A rating of 0 means the review has none, so the stars are left out; ProductReviewsState leaves
 * the same reviews out of its average.
 */
export function ReviewItem({ review }: { readonly review: Review }) {
  return (
    <li className={styles.card} data-testid="review-item">
      <div className={styles.top}>
        <div className={styles.reviewer}>
          <span>{review.reviewer}</span>
          {review.rating > 0 && <StarRow rating={review.rating} />}
        </div>
        <time className={styles.date} dateTime={review.dateCreated.toISOString()}>
          {formatReviewDate(review.dateCreated)}
        </time>
      </div>
      {/* A customer's text: a link in it is shown, never followed. */}
      <HtmlContent html={review.review} linksAsText className={styles.text} />
    </li>
  );
}

/** Five 16-point stars, filled up to the rating; for display only. */
export function StarRow({ rating }: { readonly rating: number }) {
  // A star is filled when its number is not above the rating: 4 fills four, and 3.7 would fill
  // three. The label describes the row as one image.
  const { t } = useTranslation();
  return (
    <span
      className={styles.stars}
      role="img"
      aria-label={t('reviews.rating', { rating })}
      data-testid="review-stars"
    >
      {STARS.map((star) => (
        <Icon key={star} name={star <= rating ? 'rating_star_filled' : 'rating_star'} size={16} original />
      ))}
    </span>
  );
}
