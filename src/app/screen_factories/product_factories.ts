/*
 * Registers the makers of the product page's units, each of which takes its screen's arguments.
 * Shared services come from the registry at the moment a maker runs, while the link launcher and
 * the draft store are made anew inside the maker that needs them. The review maker does more than
 * construct: it also connects the bloc to a draft in the tab's session store before handing it
 * out.
 */
import type { ScreenFactoryContext } from '@/app/screen_factories/screen_factory_context';
import { tr } from '@/app/localization';
import { screenUnitKey } from '@/app/screen_unit_keys';
import { Analytics } from '@/analytics/analytics';
import { Rees46Api } from '@/apis/rees46/rees46_api';
import { StockBloc } from '@/blocs/stock/stock_bloc';
import { createWebLinkLauncher } from '@/platform/link_launcher';
import { TovlaRepo } from '@/repos/tovla/tovla_repo';
import { AppNavigator } from '@/shell/app_navigator';
import { EventBus } from '@/shell/event_bus';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import { keepReviewDraft } from '@/ui/screens/product/create_review/review_draft';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import type { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import type { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';

/** The product page and the screens it opens: its tabs, reviews, gallery and review writing. */
export function registerScreenFactories({ target, blocContext, platform }: ScreenFactoryContext): void {
  target.registerFactoryParam(
    screenUnitKey('product'),
    (args: ProductArgs) =>
      new ProductBloc(
        blocContext,
        args,
        target.get(StockBloc),
        target.get(TovlaRepo),
        target.get(AppNavigator),
        target.get(EventBus),
        target.get(Rees46Api),
        target.get(Analytics),
      ),
  );
  // The launcher is created per bloc and is not a registry entry, so this maker looks nothing up.
  target.registerFactoryParam(
    screenUnitKey('productTab'),
    (args: ProductTabArgs) => new ProductTabBloc(blocContext, args, createWebLinkLauncher()),
  );
  target.registerFactoryParam(
    screenUnitKey('productReviews'),
    (args: ProductReviewsArgs) =>
      new ProductReviewsBloc(blocContext, args, target.get(TovlaRepo), target.get(AppNavigator)),
  );
  target.registerFactoryParam(
    screenUnitKey('gallery'),
    (args: GalleryArgs) => new GalleryBloc(blocContext, args),
  );
  // One `drafts` object serves both directions: the bloc's last callback clears the 'review' draft
  // through it, and `keepReviewDraft` gets it together with the product's id.
  target.registerFactoryParam(screenUnitKey('createReview'), (args: CreateReviewArgs) => {
    const drafts = new SessionDrafts(platform.sessionStore);
    const review = new CreateReviewBloc(
      blocContext,
      args,
      target.get(TovlaRepo),
      target.get(AppNavigator),
      (key) => tr(key),
      () => drafts.clear('review'),
    );
    // The review being written survives a reload of the tab.
    keepReviewDraft(review, drafts, args.productId);
    // Returned after `keepReviewDraft` has run, so the caller receives a bloc whose draft is
    // already being looked after.
    return review;
  });
}
