/*
 * Holds keyboard focus in a container with two document listeners: one wraps Tab at the edges, the
 * other catches focus landing outside. Both look the container up afresh at each event through a
 * shared ref. The effect notes the focused element before moving focus, and its cleanup hands
 * focus back.
 */
import { useEffect, useRef } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/**
 * Results come in document order, which makes the first and last items the edges where Tab wraps.
 */
function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[inert]'),
  );
}

/**
 * Keeps keyboard focus inside the container while `active`: focus moves in when it opens, Tab
 * and Shift+Tab cycle within it, focus that escapes (a click behind) is pulled back, and the
 * element focused before gets focus again when it closes.
 */
export function useFocusTrap(getContainer: () => HTMLElement | null, active = true): void {
  const latest = useRef(getContainer);
  // Refreshed on each render so the effect depends on `active` alone; an inline function as a
  // dependency would restart the trap every render.
  latest.current = getContainer;
  useEffect(() => {
    if (!active) return undefined;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const initial = latest.current();
    // Focus already inside, such as on an autofocused field, stays where it is.
    if (initial && !initial.contains(document.activeElement)) {
      (focusables(initial)[0] ?? initial).focus({ preventScroll: true });
    }
    const onKeyDown = (event: KeyboardEvent) => {
      const container = latest.current();
      if (event.key !== 'Tab' || !container) return;
      const items = focusables(container);
      const first = items[0];
      const last = items[items.length - 1];
      // With nothing to focus, Tab is blocked and the container itself is focused, which works
      // only if it has a `tabindex`.
      if (!first || !last) {
        event.preventDefault();
        container.focus({ preventScroll: true });
      } else if (
        event.shiftKey &&
        (document.activeElement === first || !container.contains(document.activeElement))
      ) {
        event.preventDefault();
        last.focus();
      } else if (
        !event.shiftKey &&
        (document.activeElement === last || !container.contains(document.activeElement))
      ) {
        event.preventDefault();
        first.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      const container = latest.current();
      if (container && event.target instanceof Node && !container.contains(event.target)) {
        (focusables(container)[0] ?? container).focus({ preventScroll: true });
      }
    };
    // Capturing lets the trap see Tab even when a handler deeper in the page stops the event.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, [active]);
}
