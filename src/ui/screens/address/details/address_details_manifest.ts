/*
 * Declares the address step of the checkout as data: its path, its link, its two units and the
 * loaders of its code. The blocs and arguments are imported as types only, so loading this
 * declaration pulls in neither the page nor the blocs.
 */
import { linkAt } from '@/shell/app_link';
import type { DeliveryAddress } from '@/models/delivery_address';
import { defineScreen, unit } from '@/shell/screen_manifest';
import type { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import type { AddressSuggestionsBloc } from '@/ui/screens/address/suggestions/address_suggestions_bloc';
import type { AddressSuggestionsArgs } from '@/ui/screens/address/suggestions/address_suggestions_args';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';

/** The delivery address of the checkout; pops with the address chosen. */
export const addressDetailsScreen = defineScreen<AddressDetailsArgs, DeliveryAddress>()({
  name: 'addressDetails',
  // The path is constant and carries none of the arguments, so a starting address or country never
  // shows in it.
  path: () => '/checkout/address',
  links: [
    // A step of the checkout: its link opens the checkout.
    linkAt('/checkout/address', () => ({ kind: 'checkout' })),
  ],
  // A dynamic import inside a function: the page's module is requested only when this is called.
  page: () => import('@/ui/screens/address/details/address_details_route'),
  unitFactories: () => import('@/ui/screens/address/details/address_details_unit_factories'),
  units: {
    addressDetails: unit<AddressDetailsBloc, AddressDetailsArgs>(),
    addressSuggestions: unit<AddressSuggestionsBloc, AddressSuggestionsArgs>(),
  },
});
