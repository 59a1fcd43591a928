import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitSearchBloc } from '@/ui/screens/search/search_event';
import { SearchScreen } from '@/ui/screens/search/search_screen';

/** The route "search": finds products by name on the device. */
export default function SearchRoute(_props: RoutePageProps<'search'>) {
  const units = useScreenUnits();
  return (
    <BlocProvider create={() => units.search()} onCreate={(bloc) => bloc.add(new InitSearchBloc())}>
      <SearchScreen />
    </BlocProvider>
  );
}
