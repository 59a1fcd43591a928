/*
 * Draws a two-column product grid while keeping only the rows near the viewport in the DOM.
 * `useListViewport` measures the list and its scroller, `visibleRange` turns those numbers into a
 * range of rows, and `ProductRows` places each row by its index inside a box as tall as the whole
 * grid. Scrolling or resizing schedules a new measurement, and only a changed one causes a new
 * render.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Product } from '@/models/product';
import { productCardSize, PRODUCT_GRID_SPACING } from '@/ui/common/product_card/product_card_layout';
import { ProductCardContainer } from '@/ui/common/product_card_container';
import { ProductsRowsCalculator } from '@/ui/screens/category/products_rows_calculator';
import { visibleRange } from '@/ui/screens/category/virtual_range';
import styles from './product_rows.module.css';

/** Space above and below each row of two cards. */
const ROW_PADDING = 8;
/** Rows drawn beyond the viewport's edges. */
const OVERSCAN_ROWS = 2;

interface ViewportState {
  readonly width: number;
  readonly scrollOffset: number;
  readonly viewportSize: number;
  readonly listOffset: number;
}

const UNMEASURED: ViewportState = { width: 0, scrollOffset: 0, viewportSize: 0, listOffset: 0 };

/** Follows the list's width and where it stands in its scrolling ancestor. */
function useListViewport(listRef: RefObject<HTMLDivElement | null>, scrollerRef: RefObject<HTMLElement | null>): ViewportState {
  const [viewport, setViewport] = useState<ViewportState>(UNMEASURED);
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (!list || !scroller) return undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      // The distance from the top of the scrolled content to the list, which scrolling does not
      // change. With the list at -300, the scroller at 50 and a scrollTop of 500, it is -300 - 50
      // + 500 = 150.
      const listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next: ViewportState = {
        width: list.clientWidth,
        scrollOffset: scroller.scrollTop,
        viewportSize: scroller.clientHeight,
        listOffset: listTop,
      };
      // Returning the previous object when no number changed lets React skip the render.
      setViewport((previous) =>
        previous.width === next.width &&
        previous.scrollOffset === next.scrollOffset &&
        previous.viewportSize === next.viewportSize &&
        previous.listOffset === next.listOffset
          ? previous
          : next,
      );
    };
    const schedule = () => {
      // A non-zero `frame` means a measurement is already waiting, so a burst of scroll events
      // costs one per frame. `measure` resets it to 0 to let the next one in.
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    // Measured at once inside the layout effect, so the zero width of the first render is replaced
    // before the browser paints.
    measure();
    const resizes = new ResizeObserver(schedule);
    resizes.observe(list);
    resizes.observe(scroller);
    scroller.addEventListener('scroll', schedule, { passive: true });
    return () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      resizes.disconnect();
      scroller.removeEventListener('scroll', schedule);
    };
  }, [listRef, scrollerRef]);
  return viewport;
}

export interface ProductRowsProps {
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => void;
  /** The element that scrolls the rows (the page or the results list). */
  readonly scrollerRef: RefObject<HTMLElement | null>;
}

/**
 * Products in rows of two, 16 in from both sides with a 16 gap. Only the rows in and near view are
 * drawn, so a grid of thousands opens and follows the cart as quickly as a short one.
 */
export function ProductRows({ products, onProductTap, scrollerRef }: ProductRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const viewport = useListViewport(listRef, scrollerRef);
  const calculator = new ProductsRowsCalculator(products);
  const cardHeight = productCardSize(viewport.width).height;
  // Padding counts above and below: a card 200 high gives rows of 216, and row 3 starts at 648.
  const rowHeight = cardHeight + 2 * ROW_PADDING;
  const { start, end } = visibleRange({ ...viewport, itemSize: rowHeight, itemCount: calculator.rowsCount, overscan: OVERSCAN_ROWS });
  const rows = [];
  // `end` is exclusive. Either product of a row can be missing, and its cell is then drawn empty.
  for (let row = start; row < end; row++) {
    const left = calculator.getProduct(0, row);
    const right = calculator.getProduct(1, row);
    rows.push(
      <div key={left?.id ?? row} className={styles.row} style={{ top: row * rowHeight, gap: PRODUCT_GRID_SPACING }} data-row={row}>
        <div className={styles.cell}>{left && <ProductCardContainer key={left.id} product={left} onTap={onProductTap} />}</div>
        <div className={styles.cell}>{right && <ProductCardContainer key={right.id} product={right} onTap={onProductTap} />}</div>
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      className={styles.list}
      style={{ height: calculator.rowsCount * rowHeight }}
      data-testid="product-rows"
      data-rows={calculator.rowsCount}
    >
      {rows}
    </div>
  );
}
