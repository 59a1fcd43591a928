import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { topBandHeight } from '@/ui/common/scroll_backgrounds';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/scaffold_background.module.css';

export interface ScaffoldDoubleBackgroundTopProps {
  /** The dark band's height while the content is at its start. */
  readonly topHeight: number;
  /** Extra distance a pull-to-refresh has moved the content down beyond its start. */
  readonly pullOffset?: number;
  readonly children: ReactNode;
}

/** A scrolling page over a dark band at the top, which follows the content's scroll and pull. */
export function ScaffoldDoubleBackgroundTop({ topHeight, pullOffset = 0, children }: ScaffoldDoubleBackgroundTopProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);

  const update = useCallback(() => {
    const root = rootRef.current;
    const scroller = scrollerRef.current;
    if (!root || !scroller) return;
    root.style.setProperty('--band-height', `${topBandHeight(topHeight, scroller.scrollTop - pullOffset)}px`);
  }, [topHeight, pullOffset]);

  useLayoutEffect(update, [update]);

  return (
    <div ref={rootRef} className={cx(styles.root, styles.white)}>
      <div className={styles.band} aria-hidden />
      <div ref={scrollerRef} className={styles.scroller} onScroll={update}>
        {children}
      </div>
    </div>
  );
}
