/*
 * Puts the reviews screen under a provider whose bloc comes from the registry, and offers a hook
 * that sends events to that bloc.
 */
import { registry } from '@/app/registry';
import { BlocProvider, useSendEvent } from '@/utils/bloc/bloc_provider';
import type { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import { InitProductReviewsBloc, type ProductReviewsEvent } from '@/ui/screens/product/reviews/product_reviews_event';
import { ProductReviewsScreen } from '@/ui/screens/product/reviews/product_reviews_screen';

/**
 * The init event has to be added on creation: the bloc starts in progress and loads nothing by
 * itself, so without it the screen would stay on its loading view.
 */
export function ProductReviewsDependencies({ args }: { readonly args: ProductReviewsArgs }) {
  return (
    <BlocProvider
      create={() => registry.getWithParam(ProductReviewsBloc, args)}
      onCreate={(bloc) => bloc.add(new InitProductReviewsBloc())}
    >
      <ProductReviewsScreen />
    </BlocProvider>
  );
}

/** The reviews screen's views send their events through this. */
export function useSendProductReviewsEvent(): (event: ProductReviewsEvent) => void {
  return useSendEvent<ProductReviewsEvent>(ProductReviewsBloc);
}
