import { memo, useCallback, useMemo } from 'react';
import type { Product } from '@/models/product';
import { useCartLine } from '@/ui/common/cart_line/use_cart_line';
import { ProductCardData } from '@/ui/common/product_card/product_card_data';
import { ProductWidget } from '@/ui/common/product_card/product_widget';

export interface ProductCardContainerProps {
  readonly product: Product;
  /** Opens the product; owners pass one stable callback for all their cards. */
  readonly onTap: (product: Product) => void;
}

/**
 * A product card tied to the cart: it shows the cart's quantity of the product (without variation)
 * and sends the card's plus and minus to the cart, which holds them to the product's stock. Only
 * the card whose quantity changed redraws.
 */
function ProductCardContainerView({ product, onTap }: ProductCardContainerProps) {
  const line = useCartLine({ productId: product.id }, 'stock');
  const data = useMemo(() => ProductCardData.fromProduct(product), [product]);
  const open = useCallback(() => onTap(product), [onTap, product]);
  return (
    <ProductWidget
      product={data}
      quantity={line.quantity}
      onTap={open}
      onPlus={line.plus}
      onMinus={line.minus}
    />
  );
}

export const ProductCardContainer = memo(ProductCardContainerView);
