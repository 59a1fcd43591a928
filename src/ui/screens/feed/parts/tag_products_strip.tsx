import { useLayoutEffect, useRef, useState } from 'react';
import type { Product } from '@/models/product';
import { productCardSize } from '@/ui/common/product_card/product_card_layout';
import { ProductCardContainer } from '@/ui/common/product_card_container';
import { attachMouseDragScroll } from '@/ui/common/primitives/use_mouse_drag_scroll';
import { useFirstFrameDrawn } from '@/ui/common/primitives/use_first_frame_drawn';
import { windowWidth } from '@/ui/common/window_width';
import { visibleRange } from '@/ui/common/virtual_range';
import styles from '../feed_screen.module.css';

const GAP = 8;
const SIDE_PADDING = 16;
const OVERSCAN_CARDS = 2;

interface StripViewport {
  readonly width: number;
  readonly scrollLeft: number;
}

export interface TagProductsStripProps {
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => void;
}

/**
 * One tag's products in a horizontal strip, one card high. Only the cards in and near view are
 * drawn (in the first frame only those in view), so a tag with thousands of products costs no more
 * than one with ten.
 */
export function TagProductsStrip({ products, onProductTap }: TagProductsStripProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The strip spans the screen, so the window's width is the first guess; the strip's own width
  // follows from its size observer once it is laid out. Measuring it here would lay out the whole
  // feed in the middle of its first drawing.
  const [viewport, setViewport] = useState<StripViewport>(() => ({ width: windowWidth(), scrollLeft: 0 }));

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const next = { width: scroller.clientWidth, scrollLeft: scroller.scrollLeft };
      setViewport((previous) =>
        previous.width === next.width && previous.scrollLeft === next.scrollLeft ? previous : next,
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    // The observer reports the first size after layout, before the frame is painted.
    const resizes = new ResizeObserver(measure);
    resizes.observe(scroller);
    scroller.addEventListener('scroll', schedule, { passive: true });
    const detachDragScroll = attachMouseDragScroll(scroller);
    return () => {
      detachDragScroll();
      if (frame !== 0) cancelAnimationFrame(frame);
      resizes.disconnect();
      scroller.removeEventListener('scroll', schedule);
    };
  }, []);

  // A new tag starts at its first product.
  const shownProducts = useRef(products);
  useLayoutEffect(() => {
    if (shownProducts.current === products) return;
    shownProducts.current = products;
    if (scrollerRef.current) scrollerRef.current.scrollLeft = 0;
  }, [products]);

  const firstFrameDrawn = useFirstFrameDrawn();
  const card = productCardSize(viewport.width);
  const itemSize = card.width + GAP;
  const { start, end } = visibleRange({
    scrollOffset: viewport.scrollLeft,
    viewportSize: viewport.width,
    listOffset: SIDE_PADDING,
    itemSize,
    itemCount: products.length,
    overscan: firstFrameDrawn ? OVERSCAN_CARDS : 0,
  });
  const cards = [];
  for (let index = start; index < end; index++) {
    const product = products[index]!;
    cards.push(
      <div
        key={product.id}
        className={styles.stripItem}
        style={{ left: SIDE_PADDING + index * itemSize, width: card.width }}
      >
        <ProductCardContainer product={product} onTap={onProductTap} />
      </div>,
    );
  }
  const contentWidth = products.length === 0 ? 0 : 2 * SIDE_PADDING + products.length * itemSize - GAP;
  return (
    <div
      ref={scrollerRef}
      className={styles.strip}
      style={{ height: card.height }}
      data-testid="tag-products"
    >
      <div className={styles.stripContent} style={{ width: contentWidth, height: card.height }}>
        {cards}
      </div>
    </div>
  );
}
