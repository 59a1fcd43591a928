import type { RoutePageProps } from '@/shell/route_types';
import { useScreenUnits } from '@/ui/screen_units';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { InitAddressDetailsBloc } from '@/ui/screens/address/details/address_details_event';
import { AddressDetailsScreen } from '@/ui/screens/address/details/address_details_screen';

/** The route "addressDetails": assembles a delivery address and returns it to the screen that pushed it. */
export default function AddressDetailsRoute({ args }: RoutePageProps<'addressDetails'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider
      create={() => units.addressDetails(args)}
      onCreate={(bloc) => bloc.add(new InitAddressDetailsBloc())}
    >
      <AddressDetailsScreen />
    </BlocProvider>
  );
}
