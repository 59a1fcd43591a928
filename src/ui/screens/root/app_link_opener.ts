import type { AppNavigator } from '@/shell/app_navigator';
import { RootTab } from '@/shell/app_events';
import type { RouteName } from '@/shell/route_map';
import { parseAppLink, type AppLink } from '@/shell/route_paths';
import type { RemoteMessage } from '@/platform/push_messaging';
import type { StockState } from '@/blocs/stock/stock_state';
import type { Order } from '@/models/order';
import { CategoryArgs } from '@/ui/screens/category/category_args';
import { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import { SearchArgs } from '@/ui/screens/search/search_args';
import { SuccessArgs } from '@/ui/screens/success/success_args';

/** What opening a link asks of the rest of the app. */
export interface AppLinkServices {
  readonly isSignedIn: () => Promise<boolean>;
  readonly cartIsEmpty: () => boolean;
  /** The order this tab's success or payment screen showed before a reload, as the back-end has it now. */
  readonly shownOrder: () => Promise<Order | undefined>;
  /** Shows a snack bar with the text of a translation key. */
  readonly tell: (textKey: string) => void;
}

/** The texts of links that cannot open what they name. */
export const appLinkTexts = Object.freeze({
  productMissing: 'app_link.product_missing',
  categoryMissing: 'app_link.category_missing',
});

/**
 * Opens what an address names (a shared link, a reload, a tapped push message) on top of the
 * root screen, once the start sequence has loaded the catalogue. A product or category the
 * catalogue does not hold opens nothing: the customer stays on the feed and is told why. The
 * orders of a signed-out customer open after sign-in; the checkout with an empty cart opens the
 * cart; the success and payment screens open the order they showed.
 */
export class AppLinkOpener {
  private launchLink: AppLink | undefined;

  /** `launchAddress` is the address the app was opened at, on `origin`. */
  constructor(
    private readonly navigator: AppNavigator,
    private readonly stock: { readonly state: Pick<StockState, 'productsMap' | 'categories'> },
    launchAddress: string,
    private readonly origin: string,
    private readonly services: AppLinkServices,
  ) {
    this.launchLink = parseAppLink(launchAddress, origin);
  }

  /** Opens the address the app was opened at, once per run. */
  openLaunchLink(selectTab: (tab: RootTab) => void): void {
    const link = this.launchLink;
    this.launchLink = undefined;
    if (link) this.open(link, selectTab);
  }

  /**
   * Opens the screen a tapped push message names: its data's "url" (or "link"), an address of the
   * app as a path or a whole address on the app's origin. Anything else names nothing.
   */
  openPushMessage(message: RemoteMessage, selectTab: (tab: RootTab) => void): void {
    const address = (message.data['url'] ?? message.data['link'])?.trim();
    const link = address ? parseAppLink(address, this.origin) : undefined;
    if (link) this.open(link, selectTab);
  }

  /** Opens the link; a tab link is handed to `selectTab`, everything else is pushed over the root. */
  open(link: AppLink, selectTab: (tab: RootTab) => void): void {
    switch (link.kind) {
      case 'tab':
        selectTab(link.tab);
        return;
      case 'product':
        if (this.hasProduct(link.productId)) {
          void this.navigator.pushNamed('product', { arguments: new ProductArgs(link.productId) });
        }
        return;
      case 'productReviews':
        if (this.hasProduct(link.productId)) {
          void this.navigator.pushNamed('product_reviews', {
            arguments: new ProductReviewsArgs(link.productId),
          });
        }
        return;
      case 'createReview':
        if (this.hasProduct(link.productId)) {
          void this.navigator.pushNamed('create_review', { arguments: new CreateReviewArgs(link.productId) });
        }
        return;
      case 'category': {
        const category = this.stock.state.categories.find((candidate) => candidate.id === link.categoryId);
        if (category) void this.navigator.pushNamed('category', { arguments: new CategoryArgs(category) });
        else this.services.tell(appLinkTexts.categoryMissing);
        return;
      }
      case 'search':
        void this.navigator.pushNamed('search', {
          arguments: link.query === '' ? undefined : new SearchArgs(link.query),
        });
        return;
      case 'ordersHistory':
      case 'orderDetails':
        void this.openOrders(link);
        return;
      case 'checkout':
        if (this.services.cartIsEmpty()) selectTab(RootTab.cart);
        else void this.navigator.pushNamed('checkout');
        return;
      case 'shownOrder':
        void this.openShownOrder();
        return;
      case 'passwordReset':
        void this.openPasswordReset(selectTab);
        return;
      case 'route':
        // A screen's own link, with the arguments its manifest's reader built for that screen.
        void this.navigator.pushNamed(
          link.name as RouteName,
          ...([{ arguments: link.arguments }] as never[]),
        );
        return;
    }
  }

  /** A signed-out customer signs in first; giving up on sign-in leaves them where they were. */
  private async openOrders(
    link: Extract<AppLink, { kind: 'ordersHistory' | 'orderDetails' }>,
  ): Promise<void> {
    if (!(await this.services.isSignedIn()) && (await this.navigator.pushNamed('auth')) !== true) return;
    if (link.kind === 'ordersHistory') void this.navigator.pushNamed('ordersHistory');
    else void this.navigator.pushNamed('orderDetails', { arguments: new OrderDetailsArgs(link.orderId) });
  }

  /** A reset under way (a reload of its form) opens again over sign-in; a signed-in customer sees the profile. */
  private async openPasswordReset(selectTab: (tab: RootTab) => void): Promise<void> {
    selectTab(RootTab.profile);
    if (await this.services.isSignedIn()) return;
    void this.navigator.pushNamed('auth');
    void this.navigator.pushNamed('passwordReset');
  }

  /** The order whose screen was reloaded, without opening its payment page again; the feed when gone. */
  private async openShownOrder(): Promise<void> {
    const order = await this.services.shownOrder().catch(() => undefined);
    if (order) void this.navigator.pushNamed('success', { arguments: new SuccessArgs(order, false) });
  }

  /** Whether the catalogue holds the product; a customer whose link names another is told so. */
  private hasProduct(id: number): boolean {
    const held = this.stock.state.productsMap.has(id);
    if (!held) this.services.tell(appLinkTexts.productMissing);
    return held;
  }
}
