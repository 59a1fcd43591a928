import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { DarkFullButton } from '@/ui/common/full_button';
import { LoadingOverlay } from '@/ui/common/loading_overlay';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { WriteReviewButtonTapped } from '@/ui/screens/product/reviews/product_reviews_event';
import type { ProductReviewsState } from '@/ui/screens/product/reviews/product_reviews_state';
import { ReviewItem } from '@/ui/screens/product/reviews/parts/review_item';
import { useSendProductReviewsEvent } from '@/ui/screens/product/reviews/use_send_product_reviews_event';
import styles from './product_reviews_screen.module.css';

export function ProductReviewsScreenContent({ state }: { readonly state: ProductReviewsState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendProductReviewsEvent = useSendProductReviewsEvent();
  return (
    <div className={styles.frame}>
      <LoadingOverlay loading={state.isLoading} absorbing={state.isLoading}>
        <div className={styles.page} data-testid="product-reviews-screen">
          <div className={styles.scroller}>
            <ul className={styles.list} aria-label={t('reviews.title')}>
              {state.reviews.map((review) => (
                <ReviewItem key={review.id} review={review} />
              ))}
            </ul>
          </div>
          <div className={styles.appBar}>
            <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('product.back')} />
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
