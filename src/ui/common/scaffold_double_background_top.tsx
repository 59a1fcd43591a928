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
export function ScaffoldDoubleBackgroundTop({
  topHeight,
  pullOffset = 0,
  children,
}: ScaffoldDoubleBackgroundTopProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);

  // The scroll offset as of the last scroll event: reading it while the page is being drawn would
  // make the browser lay the page out early, in the middle of the drawing.
  const scrollTop = useRef(0);

  const update = useCallback(() => {
    rootRef.current?.style.setProperty(
      '--band-height',
      `${topBandHeight(topHeight, scrollTop.current - pullOffset)}px`,
    );
  }, [topHeight, pullOffset]);

  useLayoutEffect(update, [update]);

  const scrolled = useCallback(() => {
    if (scrollerRef.current) scrollTop.current = scrollerRef.current.scrollTop;
    update();
  }, [update]);

  return (
    <div ref={rootRef} className={cx(styles.root, styles.white)}>
      <div className={styles.band} aria-hidden />
      <div ref={scrollerRef} className={styles.scroller} onScroll={scrolled}>
        {children}
      </div>
    </div>
  );
}
