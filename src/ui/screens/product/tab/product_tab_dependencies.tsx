/*
 * Puts the tab screen under a provider whose bloc comes from the registry.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { ProductTabArgs } from '@/ui/screens/product/tab/product_tab_args';
import { ProductTabBloc } from '@/ui/screens/product/tab/product_tab_bloc';
import { InitProductTabBloc } from '@/ui/screens/product/tab/product_tab_event';
import { ProductTabScreen } from '@/ui/screens/product/tab/product_tab_screen';

/**
 * The bloc has its tab from `args` at construction, so the content can be drawn at once; the init
 * event changes nothing in the state.
 */
export function ProductTabDependencies({ args }: { readonly args: ProductTabArgs }) {
  return (
    <BlocProvider create={() => registry.getWithParam(ProductTabBloc, args)} onCreate={(bloc) => bloc.add(new InitProductTabBloc())}>
      <ProductTabScreen />
    </BlocProvider>
  );
}
