/*
 * Creates the category unit from the route's arguments, provides it to the screen and adds
 * `InitCategoryBloc`. That event puts the category from `args` into the state, so it has to be
 * sent for each new unit.
 */
import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitCategoryBloc } from '@/ui/screens/category/category_event';
import { CategoryScreen } from '@/ui/screens/category/category_screen';

/** The route "category": one category of the catalogue, opened with its `CategoryArgs`. */
export default function CategoryRoute({ args }: RoutePageProps<'category'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.category(args)} onCreate={(bloc) => bloc.add(new InitCategoryBloc())}>
      <CategoryScreen />
    </BlocProvider>
  );
}
