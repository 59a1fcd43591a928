/*
 * Mounts the address screen on an AddressDetailsBloc taken from the registry for the given args
 * and sends it InitAddressDetailsBloc; the state starts as inProgress without a country, and that
 * event's handler turns it to success.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { AddressDetailsArgs } from '@/ui/screens/address/details/address_details_args';
import { AddressDetailsBloc } from '@/ui/screens/address/details/address_details_bloc';
import { InitAddressDetailsBloc } from '@/ui/screens/address/details/address_details_event';
import { AddressDetailsScreen } from '@/ui/screens/address/details/address_details_screen';

export function AddressDetailsDependencies({ args }: { readonly args: AddressDetailsArgs }) {
  return (
    <BlocProvider
      create={() => registry.getWithParam(AddressDetailsBloc, args)}
      onCreate={(bloc) => bloc.add(new InitAddressDetailsBloc())}
    >
      <AddressDetailsScreen />
    </BlocProvider>
  );
}
