/*
 * Draws a loaded category: name, description, subcategories and products in one scrolling column,
 * with the app bar and cart button placed outside it. What is shown comes from the `state` prop,
 * and taps go back to `CategoryBloc` as events. The loop closes when the unit emits a new state
 * and the parent passes it down. The back button is the exception, as it calls the navigator
 * directly.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import { useBloc } from '@/utils/bloc/bloc_provider';
import { Palette } from '@/ui/res/palette';
import { RoundedRectButton } from '@/ui/common/rounded_rect_button';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { CategoryBloc } from '@/ui/screens/category/category_bloc';
import {
  CartButtonTapped,
  type CategoryEvent,
  ProductTapped,
  SearchButtonTapped,
  SubcategorySelected,
  SubcategoryUnselected,
} from '@/ui/screens/category/category_event';
import type { CategoryState } from '@/ui/screens/category/category_state';
import { CartButton } from '@/ui/common/cart_button';
import { DescriptionItem } from '@/ui/screens/category/parts/description_item';
import { NameItem } from '@/ui/screens/category/parts/name_item';
import { ProductRows } from '@/ui/common/product_rows';
import { SubcategoriesSection } from '@/ui/screens/category/parts/subcategories_section';
import styles from './category_screen.module.css';

export function CategoryScreenContent({ state }: { readonly state: CategoryState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  // Fetched only to send events; the state to draw is already in the prop.
  const bloc = useBloc(CategoryBloc);
  // Keeps its identity as long as the unit is the same, and the callbacks below depend on it
  // alone, so they too stay the same from one state to the next.
  const sendCategoryEvent = useCallback((event: CategoryEvent) => bloc.add(event), [bloc]);
  // Hands the whole product to the unit, which passes just its id on to the product route.
  const openProduct = useCallback(
    (product: Product) => sendCategoryEvent(new ProductTapped(product)),
    [sendCategoryEvent],
  );
  // Selecting doesn't filter anything here. The unit stores the choice, and the next `state`
  // brings both the marked subcategory and the matching `currentProducts`.
  const select = useCallback(
    (category: Category) => sendCategoryEvent(new SubcategorySelected(category)),
    [sendCategoryEvent],
  );
  // Clears the choice, after which the grid returns to the products listed under the category
  // itself.
  const unselect = useCallback(() => sendCategoryEvent(new SubcategoryUnselected()), [sendCategoryEvent]);

  return (
    <div className={styles.page} data-testid="category-screen">
      <div className={styles.scroller} data-scroll-container>
        <div className={styles.scrollContent}>
          <NameItem name={state.category.name} />
          <DescriptionItem description={state.category.description} />
          <SubcategoriesSection
            subcategories={state.subcategories}
            selected={state.selectedSubcategory}
            onSelect={select}
            onUnselect={unselect}
          />
          <div className={styles.products}>
            <ProductRows products={state.currentProducts} onProductTap={openProduct} />
          </div>
        </div>
      </div>
      <div className={styles.appBar}>
        <TovlaAppBar
          onBack={() => navigator.pop()}
          backLabel={t('category.back')}
          trailing={
            <RoundedRectButton
              icon="search"
              iconColor={Palette.black}
              backgroundColor={Palette.lightGray}
              onTap={() => sendCategoryEvent(new SearchButtonTapped())}
              label={t('category.search_button')}
            />
          }
        />
      </div>
      <CartButton onTap={() => sendCategoryEvent(new CartButtonTapped())} />
    </div>
  );
}
