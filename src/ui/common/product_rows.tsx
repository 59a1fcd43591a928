import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Product } from '@/models/product';
import { productCardSize, PRODUCT_GRID_SPACING } from '@/ui/common/product_card/product_card_layout';
import { ProductCardContainer } from '@/ui/common/product_card_container';
import { ProductsRowsCalculator } from '@/ui/common/products_rows_calculator';
import { visibleRange } from '@/ui/common/virtual_range';
import styles from './product_rows.module.css';
import { afterNextFrameDrawn } from '@/ui/common/primitives/use_first_frame_drawn';

/** Space above and below each row of two cards. */
const ROW_PADDING = 8;
/** Rows drawn beyond the viewport's edges once a list has been shown. */
const OVERSCAN_ROWS = 2;

interface ViewportState {
  readonly width: number;
  readonly scrollOffset: number;
  readonly viewportSize: number;
  readonly listOffset: number;
}

const UNMEASURED: ViewportState = { width: 0, scrollOffset: 0, viewportSize: 0, listOffset: 0 };

/**
 * The last measured size and place of a list that its owner shows again and again in the same spot
 * (search results, a new list after each search), so a new list draws its rows at once instead of
 * first rendering empty to measure itself. The place is a first guess only: the list reads where it
 * stands in its first frame, before that frame is painted.
 */
export class ListViewportMemory {
  last: ViewportState | undefined;
}

/** The attribute that marks the element scrolling a `ProductRows` list (the page or a results list). */
const SCROLL_CONTAINER_ATTRIBUTE = 'data-scroll-container';

/**
 * Follows the list's width and where it stands in its scrolling ancestor. The ancestor is found
 * in the page itself: an ancestor's ref is not attached yet when this list's layout effect runs.
 *
 * The place is read in the size reports, which come after a frame's layout and before its paint:
 * the layout is fresh there, and rows drawn for a new place make that same frame. A list drawn with
 * new `content` asks for a report in its next frame even when its size is the same, since what
 * stands above it may have changed with it (a search changes both of its lists) and a move alone
 * is not a resize. A new width or viewport height is taken a frame later instead, as a scroll is:
 * the rows it redraws change the list's own height, which would be a second report in one frame.
 */
function useListViewport(
  listRef: RefObject<HTMLDivElement | null>,
  memory: ListViewportMemory | undefined,
  content: unknown,
): ViewportState {
  const [viewport, setViewport] = useState<ViewportState>(() =>
    memory?.last ? { ...memory.last, scrollOffset: 0 } : UNMEASURED,
  );
  /** The viewport last taken into the state. */
  const taken = useRef(viewport);
  const reportNextFrame = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list?.closest<HTMLElement>(`[${SCROLL_CONTAINER_ATTRIBUTE}]`);
    if (!list || !scroller) return undefined;
    let frame = 0;
    const read = (): ViewportState => ({
      width: list.clientWidth,
      scrollOffset: scroller.scrollTop,
      viewportSize: scroller.clientHeight,
      listOffset:
        list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    });
    const take = (next: ViewportState) => {
      if (memory) memory.last = next;
      const previous = taken.current;
      if (
        previous.width === next.width &&
        previous.scrollOffset === next.scrollOffset &&
        previous.viewportSize === next.viewportSize &&
        previous.listOffset === next.listOffset
      )
        return;
      taken.current = next;
      setViewport(next);
    };
    const measure = () => {
      frame = 0;
      take(read());
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    const sizesReported = () => {
      const next = read();
      const previous = taken.current;
      if (next.width === previous.width && next.viewportSize === previous.viewportSize) take(next);
      else schedule();
    };
    // A new list with nothing remembered has drawn no rows yet: it is measured at once.
    if (!memory?.last) measure();
    const resizes = new ResizeObserver(sizesReported);
    resizes.observe(list);
    resizes.observe(scroller);
    scroller.addEventListener('scroll', schedule, { passive: true });
    reportNextFrame.current = () => {
      // An element observed anew is reported at the next layout whatever its size.
      resizes.unobserve(list);
      resizes.observe(list);
    };
    return () => {
      reportNextFrame.current = () => undefined;
      if (frame !== 0) cancelAnimationFrame(frame);
      resizes.disconnect();
      scroller.removeEventListener('scroll', schedule);
    };
  }, [listRef, memory]);
  useLayoutEffect(() => reportNextFrame.current(), [content]);
  return viewport;
}

/** Whether `list` is `start` or begins with every item of it, in order (the same list grown at its end). */
function startsWith(list: readonly Product[], start: readonly Product[]): boolean {
  if (list === start) return true;
  if (start.length === 0 || start.length > list.length) return false;
  for (let at = 0; at < start.length; at++) if (list[at] !== start[at]) return false;
  return true;
}

/**
 * The rows to draw beyond the viewport's edges: none for the first frame of a new list, so it shows
 * as soon as the rows in view are ready, then the full overscan once that frame has been drawn,
 * well before a scroll can bring the next rows into view. A list that only grew at its end (the
 * rest of the results after the first of them) keeps the rows it has.
 */
function useOverscanOnceShown(products: readonly Product[]): number {
  const [shownProducts, setShownProducts] = useState<readonly Product[] | undefined>(undefined);
  const shown = shownProducts !== undefined && startsWith(products, shownProducts);
  useEffect(
    () => (shown ? undefined : afterNextFrameDrawn(() => setShownProducts(products))),
    [products, shown],
  );
  return shown ? OVERSCAN_ROWS : 0;
}

export interface ProductRowsProps {
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => void;
  /** Where the owner keeps the list's measurement for the next list it shows in the same place. */
  readonly viewportMemory?: ListViewportMemory;
}

/**
 * Products in rows of two, 16 in from both sides with a 16 gap. Only the rows in and near view are
 * drawn (a new list first only those in view), so a grid of thousands opens and follows the cart
 * as quickly as a short one. The list must stand inside an element marked `data-scroll-container`.
 */
export function ProductRows({ products, onProductTap, viewportMemory }: ProductRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const viewport = useListViewport(listRef, viewportMemory, products);
  const overscan = useOverscanOnceShown(products);
  const calculator = new ProductsRowsCalculator(products);
  const cardHeight = productCardSize(viewport.width).height;
  const rowHeight = cardHeight + 2 * ROW_PADDING;
  const { start, end } = visibleRange({
    ...viewport,
    itemSize: rowHeight,
    itemCount: calculator.rowsCount,
    overscan,
  });
  const rows = [];
  for (let row = start; row < end; row++) {
    const left = calculator.getProduct(0, row);
    const right = calculator.getProduct(1, row);
    rows.push(
      <div
        key={left?.id ?? row}
        className={styles.row}
        style={{ top: row * rowHeight, gap: PRODUCT_GRID_SPACING }}
        data-row={row}
      >
        <div className={styles.cell}>
          {left && <ProductCardContainer key={left.id} product={left} onTap={onProductTap} />}
        </div>
        <div className={styles.cell}>
          {right && <ProductCardContainer key={right.id} product={right} onTap={onProductTap} />}
        </div>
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
