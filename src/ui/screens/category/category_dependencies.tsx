/*
 * Provides the category screen with a `CategoryBloc` that the registry builds for the given
 * arguments. `InitCategoryBloc` is added on creation; without it the unit would never load its
 * category.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import type { CategoryArgs } from '@/ui/screens/category/category_args';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';
import { InitCategoryBloc } from '@/ui/screens/category/category_event';
import { CategoryScreen } from '@/ui/screens/category/category_screen';

export function CategoryDependencies({ args }: { readonly args: CategoryArgs }) {
  return (
    <BlocProvider
      create={() => registry.getWithParam(CategoryBloc, args)}
      onCreate={(bloc) => bloc.add(new InitCategoryBloc())}
    >
      <CategoryScreen />
    </BlocProvider>
  );
}
