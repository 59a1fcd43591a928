import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether the element has come within `margin` (a CSS margin, as IntersectionObserver takes it) of
 * the screen; once true it stays true. Lets a long page fetch and draw its pictures as they come
 * near instead of all at its first drawing. Without IntersectionObserver it is true at once.
 */
export function useNearViewport(ref: RefObject<Element | null>, margin: string): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, margin, near]);
  return near;
}
