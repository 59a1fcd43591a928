import { useState, type ReactNode } from 'react';
import { cx } from '@/ui/common/class_names';
import styles from '@/ui/common/bottom_navigation_body.module.css';

export interface BottomNavigationBodyProps {
  readonly index: number;
  /** One builder per tab, in the bar's order. */
  readonly builders: readonly (() => ReactNode)[];
}

/**
 * The tab area of the root screen: a tab's view is built the first time it is selected and then
 * kept (hidden while another tab shows); tabs never selected stay empty.
 */
export function BottomNavigationBody({ index, builders }: BottomNavigationBodyProps) {
  const [built, setBuilt] = useState<ReadonlyMap<number, ReactNode>>(() => new Map());
  let views = built;
  if (!built.has(index) && builders[index] !== undefined) {
    views = new Map(built).set(index, builders[index]());
    setBuilt(views);
  }
  return (
    <div className={styles.body}>
      {builders.map((_builder, tabIndex) => {
        const view = views.get(tabIndex);
        if (view === undefined) return null;
        const current = tabIndex === index;
        return (
          <div
            key={tabIndex}
            className={cx(styles.tab, !current && styles.offstage)}
            inert={!current}
            aria-hidden={!current}
            data-tab-index={tabIndex}
          >
            {view}
          </div>
        );
      })}
    </div>
  );
}
