/*
 * Gives the search screen its bloc from the registry and sends the init event on creation, so the
 * product list is taken before the customer types.
 */
import { registry } from '@/app/registry';
import { BlocProvider } from '@/utils/bloc/bloc_provider';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import { InitSearchBloc } from '@/ui/screens/search/search_event';
import { SearchScreen } from '@/ui/screens/search/search_screen';

export function SearchDependencies() {
  return (
    <BlocProvider create={() => registry.get(SearchBloc)} onCreate={(bloc) => bloc.add(new InitSearchBloc())}>
      <SearchScreen />
    </BlocProvider>
  );
}
