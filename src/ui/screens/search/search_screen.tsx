/*
 * Reads the state of the SearchBloc provided above it and hands it, with the starting query, to
 * the content component.
 */
import { useBloc, useBlocState } from '@/utils/bloc/bloc_provider';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import { SearchScreenContent } from '@/ui/screens/search/search_screen_content';

export function SearchScreen({ initialQuery }: { readonly initialQuery: string }) {
  const state = useBlocState(useBloc(SearchBloc));
  return <SearchScreenContent state={state} initialQuery={initialQuery} />;
}
