/** Where a list of same-sized items stands inside its scrolling viewport (one axis). */
export interface ListViewport {
  /** The viewport's scroll offset. */
  readonly scrollOffset: number;
  readonly viewportSize: number;
  /** Where the list starts inside the scrolled content. */
  readonly listOffset: number;
  readonly itemSize: number;
  readonly itemCount: number;
  /** Items drawn beyond each edge, so a quick fling does not show blanks. */
  readonly overscan: number;
}

/** The items to draw: `start` inclusive, `end` exclusive. */
export interface ItemRange {
  readonly start: number;
  readonly end: number;
}

/** The items of a long list that are in view or near it; the rest are not drawn at all. */
export function visibleRange({
  scrollOffset,
  viewportSize,
  listOffset,
  itemSize,
  itemCount,
  overscan,
}: ListViewport): ItemRange {
  if (itemCount <= 0 || itemSize <= 0 || viewportSize <= 0) return { start: 0, end: 0 };
  const fromStart = scrollOffset - listOffset;
  const first = Math.floor(fromStart / itemSize) - overscan;
  const last = Math.ceil((fromStart + viewportSize) / itemSize) + overscan;
  const start = Math.min(itemCount, Math.max(0, first));
  const end = Math.max(start, Math.min(itemCount, last));
  return { start, end };
}
