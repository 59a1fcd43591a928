/*
 * Turns touches on a list into the pull states of `pull_to_refresh` and draws them as a header
 * above content that moves down. Touch listeners feed `drag` and `release`, the controller's
 * signal feeds `complete`, and a timer then feeds `settle`. Each result passes through `apply`,
 * which updates the ref, the rendered state and the parent's offset together. The parent element
 * must be the one that scrolls, since its `scrollTop` decides whether a pull may start.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullAxis, pullAxisOf } from '@/ui/common/pull_axis';
import { TovlaSpinner } from '@/ui/common/tovla_spinner';
import { Palette } from '@/ui/res/palette';
import {
  complete,
  drag,
  idlePull,
  PullPhase,
  PullSettings,
  release,
  settle,
  type PullState,
  type RefreshController,
} from '@/ui/screens/feed/pull_to_refresh';
import { useFixedTexts, type TextsBuilder } from '@/ui/common/primitives/use_fixed_texts';
import styles from './pull_to_refresh_view.module.css';

const phaseLabels: TextsBuilder<Readonly<Record<PullPhase, string>>> = (t) => ({
  [PullPhase.idle]: t('feed.refresh_pull'),
  [PullPhase.pulling]: t('feed.refresh_pull'),
  [PullPhase.armed]: t('feed.refresh_release'),
  [PullPhase.refreshing]: t('feed.refresh_refreshing'),
  [PullPhase.done]: t('feed.refresh_done'),
});

export interface PullToRefreshViewProps {
  readonly controller: RefreshController;
  readonly onRefresh: () => void;
  /** Follows how far the content is moved down (the page's band grows with it). */
  readonly onOffsetChange: (offset: number) => void;
  readonly children: ReactNode;
}

/**
 * Pull-down refresh for the list inside a scrolling element: pulled at its start, the content
 * follows the finger; released past the mark it refreshes until the controller says it ended.
 */
export function PullToRefreshView({
  controller,
  onRefresh,
  onOffsetChange,
  children,
}: PullToRefreshViewProps) {
  const labels = useFixedTexts(phaseLabels);
  const rootRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<PullState>(idlePull);
  // The listeners read the latest pull from here: several touches may arrive before the next
  // render, and the effect's closure would keep the state it was created with.
  const pullRef = useRef(pull);
  const callbacks = useRef({ onRefresh, onOffsetChange });
  // Renewed on each render so the effect can call the current callbacks without depending on them,
  // which would reattach the listeners and clear the done timer.
  callbacks.current = { onRefresh, onOffsetChange };

  useEffect(() => {
    const apply = (next: PullState) => {
      // The transitions return the same object when nothing changes, as `drag` does while
      // refreshing, so comparing identity is enough to skip the update.
      if (next === pullRef.current) return;
      // Must be worked out before the ref is overwritten, or the old phase is lost and `onRefresh`
      // is not called.
      const started = pullRef.current.phase !== PullPhase.refreshing && next.phase === PullPhase.refreshing;
      pullRef.current = next;
      setPull(next);
      callbacks.current.onOffsetChange(next.offset);
      if (started) callbacks.current.onRefresh();
    };
    const root = rootRef.current;
    const scroller = root?.parentElement;
    if (!root || !scroller) return undefined;
    let start: { readonly x: number; readonly y: number } | undefined;
    let axis = PullAxis.undecided;
    const touchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        event.touches.length === 1 && touch && scroller.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
      axis = PullAxis.undecided;
    };
    const touchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (start === undefined || !touch) return;
      // A sideways swipe belongs to the strip under the finger, not to the pull.
      axis = pullAxisOf(axis, touch.clientX - start.x, touch.clientY - start.y);
      if (axis !== PullAxis.pull) return;
      const distance = touch.clientY - start.y;
      // At rest an upward move is left to native scrolling. Once the content is down, moving back
      // past the starting point still goes through `drag`, which returns the offset to 0.
      if (distance <= 0 && pullRef.current.offset === 0) return;
      if (event.cancelable) event.preventDefault();
      // Half the travel counts: 100 px gives offset 50 (`pulling`), 144 px gives 72 (`armed`), and
      // from 320 px on it stays at 160.
      apply(drag(pullRef.current, distance));
    };
    const touchEnd = () => {
      start = undefined;
      apply(release(pullRef.current));
    };
    let doneTimer: ReturnType<typeof setTimeout> | undefined;
    const stopListening = controller.onRefreshCompleted(() => {
      apply(complete(pullRef.current));
      // A second completion restarts the hold; an older timer left running could close the header
      // early.
      clearTimeout(doneTimer);
      doneTimer = setTimeout(() => apply(settle(pullRef.current)), PullSettings.doneHoldMs);
    });
    root.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive: a passive listener cannot `preventDefault`, and the browser could
    // scroll along with the pull.
    root.addEventListener('touchmove', touchMove, { passive: false });
    root.addEventListener('touchend', touchEnd);
    root.addEventListener('touchcancel', touchEnd);
    return () => {
      clearTimeout(doneTimer);
      stopListening();
      root.removeEventListener('touchstart', touchStart);
      root.removeEventListener('touchmove', touchMove);
      root.removeEventListener('touchend', touchEnd);
      root.removeEventListener('touchcancel', touchEnd);
    };
  }, [controller]);

  const dragging = pull.phase === PullPhase.pulling || pull.phase === PullPhase.armed;
  return (
    <div ref={rootRef} className={styles.root}>
      <div
        className={styles.header}
        style={{
          height: PullSettings.headerHeight,
          transform: `translateY(${pull.offset - PullSettings.headerHeight}px)`,
        }}
        data-testid="pull-to-refresh"
        data-phase={pull.phase}
        aria-live="polite"
        aria-hidden={pull.phase === PullPhase.idle}
      >
        {pull.phase === PullPhase.refreshing && (
          <TovlaSpinner size={20} strokeWidth={2} color={Palette.white} />
        )}
        <span>{labels[pull.phase]}</span>
      </div>
      <div
        className={dragging ? styles.content : `${styles.content} ${styles.animated}`}
        style={{ transform: pull.offset === 0 ? undefined : `translateY(${pull.offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
