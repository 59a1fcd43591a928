/*
 * Draws the product page from a ProductState and connects it with ProductBloc in both directions.
 * Prices, weight and stock come in as the state's derived getters, commands from the bloc arrive
 * through BlocCommandsListener, and the customer's choice goes back as a VariationSelected event.
 * The open variations sheet is the only thing kept locally: a command opens it and the sheet's own
 * close callback clears it.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppNavigator } from '@/shell/navigation_context';
import { getBasketRecordId } from '@/models/basket_record';
import { BlocCommandsListener } from '@/utils/bloc/bloc_provider';
import { unreachable } from '@/utils/unreachable';
import { TovlaAppBar } from '@/ui/common/tovla_app_bar';
import { AfterFirstFrame } from '@/ui/common/primitives/after_first_frame';
import { ProductBloc } from '@/ui/screens/product/product_bloc';
import { useSendProductEvent } from '@/ui/screens/product/use_send_product_event';
import type { ProductCommand, ShowVariationsSheet } from '@/ui/screens/product/product_commands';
import { VariationSelected } from '@/ui/screens/product/product_event';
import type { ProductState } from '@/ui/screens/product/product_state';
import type { VariationEntity } from '@/ui/screens/product/variation_entity';
import { CartButton } from '@/ui/screens/product/parts/cart_button';
import { CategoriesSection } from '@/ui/screens/product/parts/categories_section';
import { ProductDescription } from '@/ui/screens/product/parts/product_description';
import { ProductImages } from '@/ui/screens/product/parts/product_images';
import { ProductName } from '@/ui/screens/product/parts/product_name';
import { ProductVariables } from '@/ui/screens/product/parts/product_variables';
import { RatingAndPrice } from '@/ui/screens/product/parts/rating_and_price';
import { TabsSection } from '@/ui/screens/product/parts/tabs_section';
import { VariationsSheet } from '@/ui/screens/product/parts/variations_sheet';
import { keepsClearOfSnackBars } from '@/shell/snack_bar_clearance';
import styles from './product_screen.module.css';

export function ProductScreenContent({ state }: { readonly state: ProductState }) {
  const { t } = useTranslation();
  const navigator = useAppNavigator();
  const sendProductEvent = useSendProductEvent();
  // Keeps the whole command, not a flag, because VariationsSheet is given it as its input;
  // undefined means the sheet is closed.
  const [sheet, setSheet] = useState<ShowVariationsSheet | undefined>(undefined);
  // The empty dependency list is enough because only setSheet is used, and React keeps that
  // stable, so the listener receives the same function on every render.
  const onCommand = useCallback((command: ProductCommand) => {
    switch (command.type) {
      // A second command while the sheet is open replaces the first: the sheet stays mounted and
      // gets the new command as its prop.
      case 'ShowVariationsSheet':
        setSheet(command);
        return;
      // Has its own case although nothing is done here; without it this command would fall through
      // to the default branch.
      case 'LeaveProductScreen':
        // The screen takes its route off the stack.
        return;
      default:
        unreachable(command);
    }
  }, []);
  // Only sends the event. The sheet stays until onClosed clears it, and the shown price, weight
  // and stock change only when a state with another selectedVariation comes in.
  const select = useCallback(
    (entity: VariationEntity) => sendProductEvent(new VariationSelected(entity)),
    [sendProductEvent],
  );
  const { product, selectedVariation } = state;
  // Undefined until a variation is chosen. It also feeds the basket record id used as the
  // CartButton's key, so when that id changes React mounts a new button and nothing held inside
  // the old one carries over.
  const variation = selectedVariation?.variation;

  // The app bar and the cart control sit outside the scroller, so scrolling the list does not move
  // them. While the full product loads, only the description and the tabs are told so; the name,
  // pictures and prices are drawn from what the product already holds.
  return (
    <BlocCommandsListener blocType={ProductBloc} listener={onCommand}>
      <div className={styles.page} data-testid="product-screen" data-product-id={product.id}>
        <div className={styles.scroller}>
          <div className={styles.list}>
            <ProductName name={product.name} />
            <RatingAndPrice
              rating={product.rating}
              weight={state.shownWeight}
              price={state.shownPrice}
              struckPrice={state.struckPrice}
            />
            {state.fewLeft !== undefined && (
              <p className={styles.fewLeft} data-testid="product-few-left">
                {t('product.few_left', { stock: state.fewLeft })}
              </p>
            )}
            <div className={styles.gap16} />
            <ProductImages images={product.images} />
            <div className={styles.gap16} />
            {/* Below the pictures: drawn right after the screen's first frame. */}
            <AfterFirstFrame>
              <ProductDescription description={product.description} isLoading={state.isProductLoading} />
              <div className={styles.gap16} />
              {state.isVariable && <ProductVariables state={state} />}
              <CategoriesSection categories={product.categories} />
              <TabsSection
                tabs={product.tabs}
                countReviews={product.countReviews}
                isLoading={state.isProductLoading}
              />
            </AfterFirstFrame>
          </div>
        </div>
        <div className={styles.appBar}>
          <TovlaAppBar onBack={() => navigator.pop()} backLabel={t('product.back')} />
        </div>
        <div className={styles.cartControl} {...keepsClearOfSnackBars}>
          <CartButton
            key={getBasketRecordId(product.id, variation?.id)}
            product={product}
            isVariable={state.isVariable}
            variation={variation}
          />
        </div>
        {sheet && (
          <VariationsSheet command={sheet} onSelected={select} onClosed={() => setSheet(undefined)} />
        )}
      </div>
    </BlocCommandsListener>
  );
}
