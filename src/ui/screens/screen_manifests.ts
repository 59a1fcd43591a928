import { addressDetailsScreen } from '@/ui/screens/address/details/address_details_manifest';
import { authScreen } from '@/ui/screens/auth/auth_manifest';
import { cartScreen } from '@/ui/screens/cart/cart_manifest';
import { categoryScreen } from '@/ui/screens/category/category_manifest';
import { checkoutScreen } from '@/ui/screens/checkout/checkout_manifest';
import { createReviewScreen } from '@/ui/screens/product/create_review/create_review_manifest';
import { feedScreen } from '@/ui/screens/feed/feed_manifest';
import { galleryScreen } from '@/ui/screens/product/gallery/gallery_manifest';
import { orderDetailsScreen } from '@/ui/screens/order_details/order_details_manifest';
import { ordersHistoryScreen } from '@/ui/screens/orders_history/orders_history_manifest';
import { passwordResetScreen } from '@/ui/screens/password_reset/password_reset_manifest';
import { paymentScreen } from '@/ui/screens/payment/payment_manifest';
import { productReviewsScreen } from '@/ui/screens/product/reviews/product_reviews_manifest';
import { productScreen } from '@/ui/screens/product/product_manifest';
import { productTabScreen } from '@/ui/screens/product/tab/product_tab_manifest';
import { profileEditScreen } from '@/ui/screens/profile_edit/profile_edit_manifest';
import { profileScreen } from '@/ui/screens/profile/profile_manifest';
import { rootScreen } from '@/ui/screens/root/root_manifest';
import { searchScreen } from '@/ui/screens/search/search_manifest';
import { startScreen } from '@/ui/screens/start/start_manifest';
import { successScreen } from '@/ui/screens/success/success_manifest';

/**
 * Every screen of the app, one line each. The route map (`RouteMap`), the screens' addresses and
 * the composition root's route table are read from this list: adding a screen is its folder with
 * its manifest (`<screen>_manifest.ts`) and its line here. Only manifests are loaded from here,
 * never a screen's code.
 */
export const screenManifests = [
  startScreen,
  rootScreen,
  feedScreen,
  cartScreen,
  profileScreen,
  authScreen,
  passwordResetScreen,
  profileEditScreen,
  categoryScreen,
  searchScreen,
  productScreen,
  productReviewsScreen,
  createReviewScreen,
  productTabScreen,
  galleryScreen,
  checkoutScreen,
  addressDetailsScreen,
  paymentScreen,
  successScreen,
  ordersHistoryScreen,
  orderDetailsScreen,
] as const;

export type AppScreen = (typeof screenManifests)[number];

declare module '@/shell/route_map' {
  interface RegisteredScreens {
    readonly screens: AppScreen;
  }
}
