import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/**
 * One IntersectionObserver for many elements: each is told once when it comes near, then no
 * longer watched. A long list shares one, so the browser works out one observation per frame
 * instead of one per row.
 */
export class NearViewportWatcher {
  private readonly observer: IntersectionObserver;
  private readonly waiting = new Map<Element, () => void>();

  constructor(margin: string) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const onNear = this.waiting.get(entry.target);
          this.unwatch(entry.target);
          onNear?.();
        }
      },
      { rootMargin: margin },
    );
  }

  watch(element: Element, onNear: () => void): void {
    this.waiting.set(element, onNear);
    this.observer.observe(element);
  }

  unwatch(element: Element): void {
    if (!this.waiting.delete(element)) return;
    this.observer.unobserve(element);
  }

  disconnect(): void {
    this.waiting.clear();
    this.observer.disconnect();
  }
}

const NearViewportScopeContext = createContext<{
  readonly margin: string;
  readonly watcher: NearViewportWatcher;
} | null>(null);

/** Lets every `useNearViewport` within with the same margin share one observer. */
export function NearViewportScope({
  margin,
  children,
}: {
  readonly margin: string;
  readonly children: ReactNode;
}) {
  const [scope] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? null : { margin, watcher: new NearViewportWatcher(margin) },
  );
  useEffect(() => () => scope?.watcher.disconnect(), [scope]);
  return createElement(NearViewportScopeContext.Provider, { value: scope }, children);
}

/**
 * Whether the element has come within `margin` (a CSS margin, as IntersectionObserver takes it) of
 * the screen; once true it stays true. Lets a long page fetch and draw its pictures as they come
 * near instead of all at its first drawing. Without IntersectionObserver it is true at once. Within
 * a `NearViewportScope` of the same margin, the scope's one observer watches the element.
 */
export function useNearViewport(ref: RefObject<Element | null>, margin: string): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const scope = useContext(NearViewportScopeContext);
  const shared = scope?.margin === margin ? scope.watcher : undefined;
  useEffect(() => {
    const element = ref.current;
    if (near || !element) return undefined;
    const watcher = shared ?? new NearViewportWatcher(margin);
    watcher.watch(element, () => setNear(true));
    return () => (shared ? shared.unwatch(element) : watcher.disconnect());
  }, [ref, margin, near, shared]);
  return near;
}
