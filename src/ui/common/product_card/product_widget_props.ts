import type { ProductCardData } from '@/ui/common/product_card/product_card_data';
import type { CartCommand } from '@/ui/common/product_card/cart_stepper';

export interface ProductWidgetProps {
  readonly product: ProductCardData;
  /** The basket's quantity of the product without variation (0 when it has no line). */
  readonly basketQuantity: number;
  /** Opens the product; also the arrow of a product with variations. */
  readonly onTap: (product: ProductCardData) => void;
  readonly onCartCommand: (command: CartCommand, productId: number) => void;
}

/**
 * Whether a card can skip its redraw: the same product (by value), the same quantity and the same
 * callbacks. Owners pass one stable pair of callbacks for all their cards, so a cart change
 * redraws only the card whose quantity changed.
 */
export function productWidgetPropsEqual(previous: ProductWidgetProps, next: ProductWidgetProps): boolean {
  return (
    previous.basketQuantity === next.basketQuantity &&
    previous.onTap === next.onTap &&
    previous.onCartCommand === next.onCartCommand &&
    (previous.product === next.product || previous.product.equals(next.product))
  );
}
