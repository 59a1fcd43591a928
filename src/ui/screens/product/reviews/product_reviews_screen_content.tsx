/*
 * Shows a product's reviews with their count and average, all taken from ProductReviewsState.
 * Writing a review goes to the bloc as an event, while going back is handled here and hands a
 * ReviewsSeen result to the screen below. A running reload covers the page with the loading
 * overlay.
 */
import { useTranslation } from 'react-i18next';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { Icon } from '@/ui/common/icon';
import { useAppNavigator } from '@/shell/navigation_context';
import { DarkFullButton } from '@/ui/common/full_button';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { WriteReviewButtonTapped } from '@/ui/screens/product/reviews/product_reviews_event';
import type { ProductReviewsState } from '@/ui/screens/product/reviews/product_reviews_state';
import { ReviewItem } from '@/ui/screens/product/reviews/parts/review_item';
import { useSendProductReviewsEvent } from '@/ui/screens/product/reviews/use_send_product_reviews_event';
import { ReviewsSeen } from '@/ui/screens/product/reviews/product_reviews_args';
import styles from './product_reviews_screen.module.css';

export function ProductReviewsScreenContent({ state }: { readonly state: ProductReviewsState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendProductReviewsEvent = useSendProductReviewsEvent();
  // Null when no review is rated, which hides the star and number in the header. The count still
  // includes unrated reviews: ratings 5, 4 and 0 give an average of 4.5 and a count of 3.
  const average = state.averageRating;
  // Returns the count and average of the list as now shown, so a reload before leaving is
  // reflected in the result. The average is passed as the plain number, not as the formatted text
  // in the header.
  const back = () => navigator.pop(new ReviewsSeen(state.reviews.length, average));
  // The average's label already speaks the value, so the visible number is hidden from screen
  // readers to avoid reading it twice. The review's id is the list key, which keeps each item
  // matched to its review after a reload.
  return (
    <div className={styles.frame}>
      <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
        <div className={styles.page} data-testid="product-reviews-screen">
          <div className={styles.scroller}>
            <header className={styles.header}>
              <h1 className={styles.title}>{t('reviews.title')}</h1>
              <p className={styles.summary} data-testid="reviews-summary">
                {average !== null && (
                  <span
                    className={styles.average}
                    aria-label={t('reviews.average_label', {
                      average: ValuesFormatter.formatRating(average),
                    })}
                  >
                    <Icon name="rating_star_filled" original />
                    <span aria-hidden="true">{ValuesFormatter.formatRating(average)}</span>
                  </span>
                )}
                <span className={styles.count}>{t('reviews.count', { count: state.reviews.length })}</span>
              </p>
            </header>
            {state.reviews.length === 0 && (
              <p className={styles.noReviews} data-testid="reviews-empty">
                {t('reviews.empty')}
              </p>
            )}
            <ul className={styles.list} aria-label={t('reviews.title')}>
              {state.reviews.map((review) => (
                <ReviewItem key={review.id} review={review} />
              ))}
            </ul>
          </div>
          <div className={styles.appBar}>
            <TovlaAppBar onBack={back} backLabel={t('product.back')} />
          </div>
          <div className={styles.bottomButton}>
            <DarkFullButton
              text={t('reviews.write_review')}
              onTap={() => sendProductReviewsEvent(new WriteReviewButtonTapped())}
            />
          </div>
        </div>
      </LoadingOverlay>
    </div>
  );
}
