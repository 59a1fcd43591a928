/*
 * Lays out one product card and limits when it is drawn again. The button that opens the product
 * is a sibling of the picture and the body, so the cart buttons are never nested inside another
 * button. The quantity and the plus and minus callbacks go straight to the price strip; the card
 * keeps no count itself.
 */
import { opensRoute } from '@/shell/opens_route';
import { memo, useCallback } from 'react';
import { NetworkImage } from '@/ui/common/network_image';
import { RatingAndWeightWidget } from '@/ui/common/product_card/rating_and_weight_widget';
import { PRODUCT_PICTURE_SIZES } from '@/ui/common/product_card/product_card_layout';
import { NameWidget } from '@/ui/common/product_card/name_widget';
import { PriceAndCartControlsWidget } from '@/ui/common/product_card/price_and_cart_controls_widget';
import {
  productWidgetPropsEqual,
  type ProductWidgetProps,
} from '@/ui/common/product_card/product_widget_props';
import styles from '@/ui/common/product_card/product_widget.module.css';

/**
 * A product in a two-column list: picture, rating and weight, name, and the price strip with the
 * cart controls. It fills its grid cell; a tap outside the controls opens the product.
 */
function ProductWidgetView({ product, quantity, onTap, onPlus, onMinus }: ProductWidgetProps) {
  // Shared by the open button and the arrow of a product with variations, so both lead to the same
  // place.
  const open = useCallback(() => onTap(product), [onTap, product]);
  return (
    <article className={styles.card} data-product-id={product.id}>
      <button
        type="button"
        className={styles.open}
        onClick={open}
        aria-label={product.name}
        {...opensRoute('product')}
      />
      <NetworkImage
        src={product.imageUrl}
        sizes={PRODUCT_PICTURE_SIZES}
        className={styles.picture}
        loading="eager"
      />
      <div className={styles.body}>
        <RatingAndWeightWidget rating={product.rating} weight={product.weight} />
        <NameWidget name={product.name} />
        <PriceAndCartControlsWidget
          className={styles.controls}
          price={product.price}
          regularPrice={product.regularPrice}
          salePrice={product.salePrice}
          isVariable={product.isVariable}
          quantity={quantity}
          onPlus={onPlus}
          onMinus={onMinus}
          onVariableTap={open}
        />
      </div>
    </article>
  );
}

/**
 * The custom comparison replaces memo's shallow one, which would redraw for an equal product in a
 * new instance. A prop added to the card must be compared there too, or a change in it alone
 * leaves the old drawing on screen.
 */
export const ProductWidget = memo(ProductWidgetView, productWidgetPropsEqual);
