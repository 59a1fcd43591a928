import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { doubleBackgroundWeights } from '@/ui/common/scroll_backgrounds';
import styles from '@/ui/common/scaffold_background.module.css';

export interface ScaffoldDoubleBackgroundProps {
  readonly topColor: string;
  readonly bottomColor: string;
  /** Extra distance a pull-to-refresh has moved the content down beyond its start. */
  readonly pullOffset?: number;
  readonly children: ReactNode;
}

/**
 * A scrolling page over two colour areas; a pull beyond either end enlarges that end's colour so
 * the gap never shows the wrong one. The weights are written as CSS variables on scroll, without
 * a re-render.
 */
export function ScaffoldDoubleBackground({
  topColor,
  bottomColor,
  pullOffset = 0,
  children,
}: ScaffoldDoubleBackgroundProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);

  const update = useCallback(() => {
    const root = rootRef.current;
    const scroller = scrollerRef.current;
    if (!root || !scroller) return;
    const weights = doubleBackgroundWeights({
      offset: scroller.scrollTop - pullOffset,
      viewportHeight: scroller.clientHeight,
      contentHeight: scroller.scrollHeight,
    });
    root.style.setProperty('--top-weight', String(weights.top));
    root.style.setProperty('--bottom-weight', String(weights.bottom));
  }, [pullOffset]);

  useLayoutEffect(update, [update]);

  return (
    <div ref={rootRef} className={styles.root}>
      <div className={styles.areas} aria-hidden>
        <div className={styles.topArea} style={{ background: topColor }} />
        <div className={styles.bottomArea} style={{ background: bottomColor }} />
      </div>
      <div ref={scrollerRef} className={styles.scroller} onScroll={update}>
        {children}
      </div>
    </div>
  );
}
