import {
  AddProduct,
  type BasketEvent,
  DecrementProduct,
  IncrementProduct,
  RemoveProduct,
} from '@/blocs/basket/basket_event';
import type { ProductVariation } from '@/models/product_variation';
import type { CartCommand } from '@/ui/common/product_card/cart_stepper';

/** The basket event of a step of the product screen's cart control, for the chosen variation (if any). */
export function productCartEvent(
  command: CartCommand,
  productId: number,
  variation: ProductVariation | undefined,
): BasketEvent {
  switch (command) {
    case 'add':
      return new AddProduct(productId, variation);
    case 'increment':
      return new IncrementProduct(productId, variation?.id);
    case 'decrement':
      return new DecrementProduct(productId, variation?.id);
    case 'remove':
      return new RemoveProduct(productId, variation?.id);
  }
}

/** Whether the control can add: always for a simple product, for a variable one once a variation is chosen. */
export function isCartControlEnabled(isVariable: boolean, variation: ProductVariation | undefined): boolean {
  return !isVariable || variation !== undefined;
}
