/*
 * Mounts the product screen under a bloc that the registry builds from the route arguments. The
 * init event is added on creation, since the bloc looks up no product until it arrives.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { ProductArgs } from '@/ui/screens/product/product_args';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import { InitProductBloc } from '@/ui/screens/product/product_event';
import { ProductScreen } from '@/ui/screens/product/product_screen';

export function ProductDependencies({ args }: { readonly args: ProductArgs }) {
  return (
    <BlocProvider create={() => registry.getWithParam(ProductBloc, args)} onCreate={(bloc) => bloc.add(new InitProductBloc())}>
      <ProductScreen />
    </BlocProvider>
  );
}
