import { memo, useCallback, useMemo } from 'react';
import { BasketBloc } from '@/blocs/basket/basket_bloc';
import {
  AddProduct,
  type BasketEvent,
  DecrementProduct,
  IncrementProduct,
  RemoveProduct,
} from '@/blocs/basket/basket_event';
import type { Product } from '@/models/product';
import { useBloc, useBlocSelector } from '@/utils/bloc/bloc_provider';
import type { CartCommand } from '@/ui/common/product_card/cart_stepper';
import { ProductCardData } from '@/ui/common/product_card/product_card_data';
import { ProductWidget } from '@/ui/common/product_card/product_widget';

/** The basket event a card's control asks for, always for the product without variation. */
export function basketEventFor(command: CartCommand, productId: number): BasketEvent {
  switch (command) {
    case 'add':
      return new AddProduct(productId);
    case 'increment':
      return new IncrementProduct(productId);
    case 'decrement':
      return new DecrementProduct(productId);
    case 'remove':
      return new RemoveProduct(productId);
  }
}

export interface ProductCardContainerProps {
  readonly product: Product;
  /** Opens the product; owners pass one stable callback for all their cards. */
  readonly onTap: (product: Product) => void;
}

/**
 * A product card tied to the cart: it follows the basket's quantity for the product and sends the
 * card's plus and minus to the basket logic. Only the card whose quantity changed redraws.
 */
function ProductCardContainerView({ product, onTap }: ProductCardContainerProps) {
  const basket = useBloc(BasketBloc);
  const basketQuantity = useBlocSelector(basket, (state) => state.getQuantity(product.id) ?? 0);
  const data = useMemo(() => ProductCardData.fromProduct(product), [product]);
  const open = useCallback(() => onTap(product), [onTap, product]);
  const sendToBasket = useCallback(
    (command: CartCommand, productId: number) => basket.add(basketEventFor(command, productId)),
    [basket],
  );
  return (
    <ProductWidget product={data} basketQuantity={basketQuantity} onTap={open} onCartCommand={sendToBasket} />
  );
}

export const ProductCardContainer = memo(ProductCardContainerView);
