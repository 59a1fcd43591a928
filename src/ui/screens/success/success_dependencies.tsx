/*
 * Gets a SuccessBloc for the route's args from the registry, sends it InitSuccessBloc on creation,
 * and renders the screen inside the provider, where the screen's hooks look the bloc up.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { SuccessArgs } from '@/ui/screens/success/success_args';
import { SuccessBloc } from '@/ui/screens/success/success_bloc';
import { InitSuccessBloc } from '@/ui/screens/success/success_event';
import { SuccessScreen } from '@/ui/screens/success/success_screen';

export function SuccessDependencies({ args }: { readonly args: SuccessArgs }) {
  return (
    <BlocProvider create={() => registry.getWithParam(SuccessBloc, args)} onCreate={(bloc) => bloc.add(new InitSuccessBloc())}>
      <SuccessScreen />
    </BlocProvider>
  );
}
