import type { ReactNode } from 'react';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import { CartItemsIndicator } from './cart_items_indicator';
import styles from '../root_screen.module.css';

/** The bar with the cart badge over it while the cart holds at least one line. */
export function BottomNavigationBarWrapper({ children }: { readonly children: ReactNode }) {
  const basket = useBloc(BasketBloc);
  const lines = useBlocSelector(basket, (state) => state.records.size);
  return (
    <div className={styles.barWrapper}>
      {children}
      {lines > 0 && <CartItemsIndicator count={lines} />}
    </div>
  );
}
