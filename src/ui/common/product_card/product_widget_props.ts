import type { ProductCardData } from '@/ui/common/product_card/product_card_data';

export interface ProductWidgetProps {
  readonly product: ProductCardData;
  /** The cart's quantity of the product without variation (0 when it has no line). */
  readonly quantity: number;
  /** Opens the product; also the arrow of a product with variations. */
  readonly onTap: (product: ProductCardData) => void;
  /** The card's cart line intents (one stable pair per product). */
  readonly onPlus: () => void;
  readonly onMinus: () => void;
}

/**
 * Whether a card can skip its redraw: the same product (by value), the same quantity and the same
 * callbacks. The callbacks stay the same for a product, so a cart change redraws only the card
 * whose quantity changed.
 */
export function productWidgetPropsEqual(previous: ProductWidgetProps, next: ProductWidgetProps): boolean {
  return (
    previous.quantity === next.quantity &&
    previous.onTap === next.onTap &&
    previous.onPlus === next.onPlus &&
    previous.onMinus === next.onMinus &&
    (previous.product === next.product || previous.product.equals(next.product))
  );
}
