import { useCallback, useLayoutEffect, useRef } from 'react';
import { useMouseDragScroll } from '@/ui/common/primitives/use_mouse_drag_scroll';

/**
 * The ref of a horizontal strip of order cards: dragged with a mouse like a finger, and scrolled
 * back to its start whenever another card comes first (a new order is placed there, in view).
 */
export function useOrdersStrip(
  firstKey: number | undefined,
): (strip: HTMLElement | null) => (() => void) | undefined {
  const dragScroll = useMouseDragScroll();
  const strip = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    strip.current?.scrollTo({ left: 0 });
  }, [firstKey]);
  return useCallback(
    (element: HTMLElement | null) => {
      strip.current = element;
      return dragScroll(element);
    },
    [dragScroll],
  );
}
