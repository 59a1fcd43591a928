import type { RoutePageProps } from '@/shell/route_types';
import { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { AddressDetailsDependencies } from '@/ui/screens/address/details/address_details_dependencies';

/** The route "addressDetails": assembles a delivery address and returns it to the screen that pushed it. */
export default function AddressDetailsRoute({ route }: RoutePageProps) {
  const given = route.settings.arguments;
  if (given !== undefined && !(given instanceof AddressDetailsArgs)) {
    throw new Error('The route "addressDetails" needs AddressDetailsArgs');
  }
  return <AddressDetailsDependencies args={given ?? new AddressDetailsArgs()} />;
}
