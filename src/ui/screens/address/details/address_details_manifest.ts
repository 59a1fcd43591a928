import type { DeliveryAddress } from '@/models/delivery_address';
import { defineScreen } from '@/shell/screen_manifest';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';

/** The delivery address of the checkout; pops with the address chosen. */
export const addressDetailsScreen = defineScreen<AddressDetailsArgs, DeliveryAddress>()({
  name: 'addressDetails',
  path: () => '/checkout/address',
  page: () => import('@/ui/screens/address/details/address_details_route'),
  units: 'address',
});
