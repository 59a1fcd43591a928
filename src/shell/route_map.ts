import type { Customer } from '@/models/customer';
import type { DeliveryAddress } from '@/models/delivery_address';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import type { CategoryArgs } from '@/ui/screens/category/category_args';
import type { OrderDetailsArgs } from '@/ui/screens/order_details/order_details_args';
import type { PaymentArgs } from '@/ui/screens/payment/payment_args';
import type { CreateReviewArgs } from '@/ui/screens/product/create_review/create_review_args';
import type { GalleryArgs } from '@/ui/screens/product/gallery/gallery_args';
import type { ProductArgs } from '@/ui/screens/product/product_args';
import type { ProductReviewsArgs, ReviewsSeen } from '@/ui/screens/product/reviews/product_reviews_args';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import type { ProfileEditArgs } from '@/ui/screens/profile_edit/profile_edit_args';
import type { SearchArgs } from '@/ui/screens/search/search_args';
import type { SuccessArgs } from '@/ui/screens/success/success_args';

/** A route that is opened without arguments. */
type NoArgs = undefined;

/**
 * Every route of the app: its name, the arguments it is opened with and the result it pops with.
 * The navigator's operations are checked against this table, so a wrong name or argument does not
 * compile. Only types are imported here: the kernel never loads a screen's code.
 */
export interface RouteMap {
  start: { args: NoArgs; result: void };
  root: { args: NoArgs; result: void };
  feed: { args: NoArgs; result: void };
  cart: { args: NoArgs; result: void };
  profile: { args: NoArgs; result: void };
  auth: { args: NoArgs; result: boolean };
  category: { args: CategoryArgs; result: void };
  // Opened with a query only from an address that carries one.
  search: { args: SearchArgs | undefined; result: void };
  product: { args: ProductArgs; result: void };
  product_tab: { args: ProductTabArgs; result: void };
  /** The result is how many reviews the screen last listed, when it was left by its back button. */
  product_reviews: { args: ProductReviewsArgs; result: ReviewsSeen | number };
  gallery: { args: GalleryArgs; result: void };
  create_review: { args: CreateReviewArgs; result: boolean };
  checkout: { args: NoArgs; result: void };
  success: { args: SuccessArgs; result: void };
  /** `true` when the provider's page came back to the shop's return address. */
  payment: { args: PaymentArgs; result: boolean };
  addressDetails: { args: AddressDetailsArgs; result: DeliveryAddress };
  ordersHistory: { args: NoArgs; result: void };
  orderDetails: { args: OrderDetailsArgs; result: void };
  // The saved customer, or true once the customer signed out or deleted the account there.
  profileEdit: { args: ProfileEditArgs; result: Customer | true };
  passwordReset: { args: NoArgs; result: void };
}

export type RouteName = keyof RouteMap;
export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The options of a push: none for a route without (or with optional) arguments, else `{ arguments }`. */
export type RouteOptions<N extends RouteName> =
  undefined extends RouteArgs<N>
    ? [options?: { readonly arguments?: RouteArgs<N> }]
    : [options: { readonly arguments: RouteArgs<N> }];
