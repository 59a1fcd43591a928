/*
 * Passes the makers of the screens' blocs down the React tree through a context, so a route entry
 * can get its bloc without knowing how it is built. `ScreenUnitsProvider` puts one `ScreenUnits`
 * object into the context, and `useScreenUnits` reads it back anywhere below. The hook throws when
 * there is no provider above it, so the provider has to wrap every component that calls it. The
 * bloc and argument imports are types only and are erased on compilation, so importing this module
 * loads no screen's code.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import type { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import type { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import type { AuthBloc } from '@/ui/screens/auth/auth_bloc';
import type { CartBloc } from '@/ui/screens/cart/cart_bloc';
import type { CategoryArgs } from '@/ui/screens/category/category_args';
import type { CategoryBloc } from '@/ui/screens/category/category_bloc';
import type { CheckoutBloc } from '@/ui/screens/checkout/checkout_bloc';
import type { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import type { OrderDetailsBloc } from '@/ui/screens/order_details/order_details_bloc';
import type { OrdersHistoryBloc } from '@/ui/screens/orders_history/orders_history_bloc';
import type { PasswordResetBloc } from '@/ui/screens/password_reset/password_reset_bloc';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import type { PaymentBloc } from '@/ui/screens/payment/payment_bloc';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import type { CreateReviewBloc } from '@/ui/screens/product/create_review/create_review_bloc';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import type { GalleryBloc } from '@/ui/screens/product/gallery/gallery_bloc';
import type { ProductArgs } from '@/ui/screens/product/product_args';
import type { ProductBloc } from '@/ui/screens/product/product_bloc';
import type { ProductReviewsArgs } from '@/ui/screens/product/reviews/product_reviews_args';
import type { ProductReviewsBloc } from '@/ui/screens/product/reviews/product_reviews_bloc';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import type { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import type { ProfileBloc } from '@/ui/screens/profile/profile_bloc';
import type { SupportContacts } from '@/ui/common/support_contacts';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import type { ProfileEditBloc } from '@/ui/screens/profile_edit/profile_edit_bloc';
import type { RootBloc } from '@/ui/screens/root/root_bloc';
import type { SearchBloc } from '@/ui/screens/search/search_bloc';
import type { StartBloc } from '@/ui/screens/start/start_bloc';
import type { SuccessArgs } from '@/ui/screens/success/success_args';
import type { SuccessBloc } from '@/ui/screens/success/success_bloc';

/**
 * How each screen gets its unit: one maker per screen, filled in by the composition root. A
 * screen's route entry asks for its own unit here and never looks anything up itself.
 */
export interface ScreenUnits {
  /**
   * A maker's parameter is the arguments its screen is opened with, so a route entry that forgets
   * them or passes another screen's does not compile. Adding a screen means adding a maker here,
   * and the object given to the provider must then supply it as well.
   */
  addressDetails(args: AddressDetailsArgs): AddressDetailsBloc;
  addressSuggestions(args: AddressSuggestionsArgs): AddressSuggestionsBloc;
  /**
   * Makers without a parameter belong to screens that need nothing from their caller to start.
   */
  auth(): AuthBloc;
  cart(): CartBloc;
  category(args: CategoryArgs): CategoryBloc;
  checkout(): CheckoutBloc;
  createReview(args: CreateReviewArgs): CreateReviewBloc;
  feed(): FeedBloc;
  gallery(args: GalleryArgs): GalleryBloc;
  orderDetails(args: OrderDetailsArgs): OrderDetailsBloc;
  ordersHistory(): OrdersHistoryBloc;
  passwordReset(): PasswordResetBloc;
  payment(args: PaymentArgs): PaymentBloc;
  product(args: ProductArgs): ProductBloc;
  productReviews(args: ProductReviewsArgs): ProductReviewsBloc;
  productTab(args: ProductTabArgs): ProductTabBloc;
  profile(): ProfileBloc;
  profileEdit(args: ProfileEditArgs): ProfileEditBloc;
  root(): RootBloc;
  search(): SearchBloc;
  start(): StartBloc;
  success(args: SuccessArgs): SuccessBloc;
  /** The shop's support links, shown by the profile and the order details. */
  readonly supportContacts: SupportContacts;
}

/**
 * The default is `undefined` rather than an empty set of makers, which lets the hook tell a
 * missing provider from a real value.
 */
const ScreenUnitsContext = createContext<ScreenUnits | undefined>(undefined);

/**
 * The object goes into the context as it is. React compares context values by identity, so a
 * caller that builds a new `units` object on each render makes the components using the hook
 * render again each time; keep one object for the provider's lifetime.
 */
export function ScreenUnitsProvider({
  units,
  children,
}: {
  readonly units: ScreenUnits;
  readonly children: ReactNode;
}) {
  return <ScreenUnitsContext.Provider value={units}>{children}</ScreenUnitsContext.Provider>;
}

/** The makers of every screen's unit. */
export function useScreenUnits(): ScreenUnits {
  // This is a React hook and follows the rules of hooks: it is called while a component renders,
  // not from an event handler or after a conditional return.
  const units = useContext(ScreenUnitsContext);
  // Failing here names the cause at once; otherwise the first maker call would fail on
  // `undefined`. The check also narrows the type, so callers get `ScreenUnits` without a test of
  // their own.
  if (!units) throw new Error('useScreenUnits used outside the screen units provider');
  return units;
}
