import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { AppNavigator } from '@/app/app_navigator';
import { registry } from '@/app/registry';
import type { Product } from '@/models/product';
import { useBloc } from '@/utils/bloc/bloc_provider';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { CartButton } from '@/ui/screens/category/parts/cart_button';
import { SearchBloc } from '@/ui/screens/search/search_bloc';
import {
  CartButtonTapped,
  ClearSearch,
  MakeSearch,
  ProductTapped,
  type SearchEvent,
} from '@/ui/screens/search/search_event';
import { EmptyBackground } from '@/ui/screens/search/parts/empty_background';
import { SearchField } from '@/ui/screens/search/parts/search_field';
import { SearchResults } from '@/ui/screens/search/parts/search_results';
import styles from './search_screen.module.css';

export function SearchScreenContent({ products }: { readonly products: readonly Product[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(SearchBloc);
  const sendSearchEvent = useCallback((event: SearchEvent) => bloc.add(event), [bloc]);
  const search = useCallback((text: string) => sendSearchEvent(new MakeSearch(text)), [sendSearchEvent]);
  const clear = useCallback(() => sendSearchEvent(new ClearSearch()), [sendSearchEvent]);
  const openProduct = useCallback((product: Product) => sendSearchEvent(new ProductTapped(product)), [sendSearchEvent]);
  return (
    <div className={styles.page} data-testid="search-screen">
      <TovlaAppBar onBack={() => registry.get(AppNavigator).pop()} backLabel={t('search.back')} />
      <SearchField onChanged={search} onCleared={clear} />
      {products.length > 0 ? <SearchResults products={products} onProductTap={openProduct} /> : <EmptyBackground />}
      <CartButton onTap={() => sendSearchEvent(new CartButtonTapped())} />
    </div>
  );
}
