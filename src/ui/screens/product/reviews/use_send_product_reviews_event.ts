import { useSendEvent } from '@/utils/bloc/bloc_provider';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import type { ProductReviewsEvent } from '@/ui/screens/product/reviews/product_reviews_event';

/** The reviews screen's views send their events through this. */
export function useSendProductReviewsEvent(): (event: ProductReviewsEvent) => void {
  return useSendEvent<ProductReviewsEvent>(ProductReviewsBloc);
}
