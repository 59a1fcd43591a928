import type { Registry } from '@/app/registry';
import type { ScreenUnits } from '@/ui/screen_units';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import { CartBloc } from '@/ui/screens/cart/cart_bloc';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';
import { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';
import { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import { SupportContacts } from '@/ui/common/support_contacts';
import { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import { StartBloc } from '@/ui/screens/start/start_bloc';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';

/** The screens' unit makers, each one the registry's factory for that unit. */
export function screenUnitsFromRegistry(registry: Registry): ScreenUnits {
  return Object.freeze({
    addressDetails: (args) => registry.getWithParam(AddressDetailsBloc, args),
    addressSuggestions: (args) => registry.getWithParam(AddressSuggestionsBloc, args),
    auth: () => registry.get(AuthBloc),
    cart: () => registry.get(CartBloc),
    category: (args) => registry.getWithParam(CategoryBloc, args),
    checkout: () => registry.get(CheckoutBloc),
    createReview: (args) => registry.getWithParam(CreateReviewBloc, args),
    feed: () => registry.get(FeedBloc),
    gallery: (args) => registry.getWithParam(GalleryBloc, args),
    orderDetails: (args) => registry.getWithParam(OrderDetailsBloc, args),
    ordersHistory: () => registry.get(OrdersHistoryBloc),
    passwordReset: () => registry.get(PasswordResetBloc),
    payment: (args) => registry.getWithParam(PaymentBloc, args),
    product: (args) => registry.getWithParam(ProductBloc, args),
    productReviews: (args) => registry.getWithParam(ProductReviewsBloc, args),
    productTab: (args) => registry.getWithParam(ProductTabBloc, args),
    profile: () => registry.get(ProfileBloc),
    profileEdit: (args) => registry.getWithParam(ProfileEditBloc, args),
    root: () => registry.get(RootBloc),
    search: () => registry.get(SearchBloc),
    start: () => registry.get(StartBloc),
    success: (args) => registry.getWithParam(SuccessBloc, args),
    supportContacts: registry.get(SupportContacts),
  } satisfies ScreenUnits);
}
