/** Where a scrolling list stands; offsets beyond the ends are overscroll (rubber band or a pull). */
export interface ScrollMetrics {
  /** The scroll offset; negative while the content is pulled beyond its start. */
  readonly offset: number;
  readonly viewportHeight: number;
  readonly contentHeight: number;
}

export interface BackgroundWeights {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The weights of the two colour areas behind a page: 50 to 50 while the content is within its
 * range; pulled beyond its start by d percent of the visible height (whole percent, towards zero)
 * the top grows to 50 + d, beyond its end the bottom grows to 50 + d and the top shrinks to
 * 50 − d. So the gap a pull opens always shows the colour of the end being pulled.
 */
export function doubleBackgroundWeights({
  offset,
  viewportHeight,
  contentHeight,
}: ScrollMetrics): BackgroundWeights {
  if (viewportHeight <= 0) return { top: 50, bottom: 50 };
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  const percentOf = (distance: number): number => Math.min(50, Math.trunc((distance / viewportHeight) * 100));
  if (offset < 0) {
    const d = percentOf(-offset);
    return { top: 50 + d, bottom: 50 - d };
  }
  if (offset > maxOffset) {
    const d = percentOf(offset - maxOffset);
    return { top: 50 - d, bottom: 50 + d };
  }
  return { top: 50, bottom: 50 };
}

/**
 * The height of the dark band behind a page's top: it shrinks as the content scrolls up (never
 * below 0) and grows by the distance the content is pulled down beyond its start.
 */
export function topBandHeight(bandHeight: number, offset: number): number {
  return Math.max(0, bandHeight - offset);
}
