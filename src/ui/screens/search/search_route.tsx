import type { RoutePageProps } from '@/shell/route_types';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { useScreenUnits } from '@/ui/screen_units';
import { InitSearchBloc, MakeSearch } from '@/ui/screens/search/search_event';
import { SearchScreen } from '@/ui/screens/search/search_screen';

/** The route "search": finds products by name on the device, from a shared address's query if any. */
export default function SearchRoute({ args }: RoutePageProps<'search'>) {
  const units = useScreenUnits();
  const initialQuery = args?.query ?? '';
  return (
    <BlocProvider
      create={() => units.search()}
      onCreate={(bloc) => {
        bloc.add(new InitSearchBloc());
        if (initialQuery !== '') bloc.add(new MakeSearch(initialQuery));
      }}
    >
      <SearchScreen initialQuery={initialQuery} />
    </BlocProvider>
  );
}
