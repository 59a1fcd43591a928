import { useCallback } from 'react';

/** How far a pressed mouse moves before the press becomes a drag instead of a click. */
const DRAG_SLOP_PX = 6;

/**
 * Lets a mouse drag a horizontal strip sideways, as a finger does. Strips hide their scroll bar
 * and a mouse wheel scrolls only vertically, so without this a desktop customer could not reach
 * the chips and cards beyond the right edge. Touch and pen keep the browser's own scrolling; a
 * click that ends a drag is swallowed, so dragging over a card never opens it.
 *
 *   const dragScroll = useMouseDragScroll();
 *   return <div ref={dragScroll} className={styles.strip}>...</div>;
 */
export function useMouseDragScroll(): (strip: HTMLElement | null) => (() => void) | undefined {
  return useCallback((strip: HTMLElement | null) => (strip ? attachMouseDragScroll(strip) : undefined), []);
}

/** Wires the mouse drag to a strip; returns what takes it off again. */
export function attachMouseDragScroll(strip: HTMLElement): () => void {
  let press: { readonly pointerId: number; readonly x: number; readonly scrollLeft: number } | undefined;
  let dragging = false;
  let swallowClick = false;

  const finish = () => {
    if (dragging) {
      // The click that follows this release comes in the same task; a later one is a new click.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      strip.style.scrollSnapType = '';
    }
    press = undefined;
    dragging = false;
  };
  const onPointerDown = (event: PointerEvent) => {
    swallowClick = false;
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    if (strip.scrollWidth <= strip.clientWidth) return;
    press = { pointerId: event.pointerId, x: event.clientX, scrollLeft: strip.scrollLeft };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!press || event.pointerId !== press.pointerId) return;
    if ((event.buttons & 1) === 0) {
      finish();
      return;
    }
    const dx = event.clientX - press.x;
    if (!dragging) {
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      dragging = true;
      // Snapping would fight the hand; it comes back when the button is released.
      strip.style.scrollSnapType = 'none';
      strip.setPointerCapture(event.pointerId);
      window.getSelection()?.removeAllRanges();
    }
    event.preventDefault();
    strip.scrollLeft = press.scrollLeft - dx;
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // A picture dragged by the browser would end the press before the strip could move.
  const onDragStart = (event: DragEvent) => {
    if (press) event.preventDefault();
  };

  strip.addEventListener('pointerdown', onPointerDown);
  strip.addEventListener('pointermove', onPointerMove);
  strip.addEventListener('pointerup', finish);
  strip.addEventListener('pointercancel', finish);
  strip.addEventListener('click', onClickCapture, true);
  strip.addEventListener('dragstart', onDragStart);
  return () => {
    strip.removeEventListener('pointerdown', onPointerDown);
    strip.removeEventListener('pointermove', onPointerMove);
    strip.removeEventListener('pointerup', finish);
    strip.removeEventListener('pointercancel', finish);
    strip.removeEventListener('click', onClickCapture, true);
    strip.removeEventListener('dragstart', onDragStart);
    strip.style.scrollSnapType = '';
  };
}
