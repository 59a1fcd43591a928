/*
 * Turns the registry into an object of functions from which the screens get their units. Each
 * function does its lookup only when called, so a screen's factory may be registered after this
 * object is built, as long as it is there before the screen asks. The way of asking must fit the
 * way of registering: getWithParam goes with registerFactoryParam, get with registerFactory. The
 * support contacts are read at once, so they must be in the registry before this runs.
 */
import type { Registry } from '@/app/registry';
import {
  AddressDetailsUnit,
  AddressSuggestionsUnit,
  AuthUnit,
  CartUnit,
  CategoryUnit,
  CheckoutUnit,
  CreateReviewUnit,
  GalleryUnit,
  OrderDetailsUnit,
  OrdersHistoryUnit,
  PasswordResetUnit,
  PaymentUnit,
  ProductReviewsUnit,
  ProductTabUnit,
  ProductUnit,
  ProfileEditUnit,
  ProfileUnit,
  SearchUnit,
  SuccessUnit,
} from '@/app/screen_unit_keys';
import type { ScreenUnits } from '@/ui/screen_units';
import { SupportContacts } from '@/ui/common/support_contacts';
import { FeedBloc } from '@/ui/screens/feed/feed_bloc';
import { RootBloc } from '@/ui/screens/root/root_bloc';
import { StartBloc } from '@/ui/screens/start/start_bloc';

/** The screens' unit makers, each one the registry's factory for that unit. */
export function screenUnitsFromRegistry(registry: Registry): ScreenUnits {
  return Object.freeze({
    addressDetails: (args) => registry.getWithParam(AddressDetailsUnit, args),
    addressSuggestions: (args) => registry.getWithParam(AddressSuggestionsUnit, args),
    auth: () => registry.get(AuthUnit),
    cart: () => registry.get(CartUnit),
    category: (args) => registry.getWithParam(CategoryUnit, args),
    checkout: () => registry.get(CheckoutUnit),
    createReview: (args) => registry.getWithParam(CreateReviewUnit, args),
    // Looked up by the unit's own class instead of a key from screen_unit_keys, so the class's
    // code is imported along with this module.
    feed: () => registry.get(FeedBloc),
    gallery: (args) => registry.getWithParam(GalleryUnit, args),
    orderDetails: (args) => registry.getWithParam(OrderDetailsUnit, args),
    ordersHistory: () => registry.get(OrdersHistoryUnit),
    passwordReset: () => registry.get(PasswordResetUnit),
    payment: (args) => registry.getWithParam(PaymentUnit, args),
    product: (args) => registry.getWithParam(ProductUnit, args),
    productReviews: (args) => registry.getWithParam(ProductReviewsUnit, args),
    productTab: (args) => registry.getWithParam(ProductTabUnit, args),
    profile: () => registry.get(ProfileUnit),
    profileEdit: (args) => registry.getWithParam(ProfileEditUnit, args),
    root: () => registry.get(RootBloc),
    search: () => registry.get(SearchUnit),
    start: () => registry.get(StartBloc),
    success: (args) => registry.getWithParam(SuccessUnit, args),
    supportContacts: registry.get(SupportContacts),
  } satisfies ScreenUnits);
}
