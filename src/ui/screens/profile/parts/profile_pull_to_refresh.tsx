/*
 * Turns touch events into pull positions: a touch sets the origin, moves pass their distance
 * through `pulled`, and lifting the finger passes the position through `released`. `apply` stores
 * each result twice, in a ref for the listeners and in state for rendering. Entering the
 * refreshing position calls `onRefresh`; after that only the registered completion call brings the
 * list back to rest.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullAxis, pullAxisOf } from '@/ui/common/pull_axis';
import { TovlaSpinner } from '@/ui/common/tovla_spinner';
import {
  PULL_SETTINGS,
  pulled,
  released,
  restingPull,
  type PullPosition,
} from '@/ui/screens/profile/parts/pull_gesture';
import styles from './profile_pull_to_refresh.module.css';

export interface ProfilePullToRefreshProps {
  readonly onRefresh: () => void;
  /** Registers the call that ends the indicator; returns the call that unregisters it. */
  readonly onCompleteRegistered: (complete: () => void) => () => void;
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * Pull-down refresh for the list in the scrolling parent: pulled at its start the list follows
 * the finger; released past the mark it shows a spinner until the refresh ends. No pull-up.
 */
export function ProfilePullToRefresh({
  onRefresh,
  onCompleteRegistered,
  label,
  children,
}: ProfilePullToRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<PullPosition>(restingPull);
  // The listeners are attached once, so they read the current position here; the `position` they
  // closed over stays that of the first render.
  const positionRef = useRef(position);
  const latest = useRef({ onRefresh, onCompleteRegistered });
  latest.current = { onRefresh, onCompleteRegistered };

  useEffect(() => {
    const root = rootRef.current;
    const scroller = root?.parentElement;
    if (!root || !scroller) return undefined;
    const apply = (next: PullPosition) => {
      // Compared before the ref is overwritten, so `onRefresh` runs once, on the change into
      // refreshing.
      const started = !positionRef.current.refreshing && next.refreshing;
      positionRef.current = next;
      setPosition(next);
      if (started) latest.current.onRefresh();
    };
    let origin: { readonly x: number; readonly y: number } | undefined;
    let axis = PullAxis.undecided;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A pull starts only with one finger and the list at its top; a second finger clears the
      // origin and later moves are ignored.
      origin =
        event.touches.length === 1 && touch && scroller.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY }
          : undefined;
      axis = PullAxis.undecided;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (origin === undefined || !touch) return;
      // A sideways swipe belongs to the order cards under the finger, not to the pull.
      axis = pullAxisOf(axis, touch.clientX - origin.x, touch.clientY - origin.y);
      if (axis !== PullAxis.pull) return;
      const distance = touch.clientY - origin.y;
      // An upward move at rest is left to normal scrolling, but a list already pulled must still
      // follow the finger back to zero.
      if (distance <= 0 && positionRef.current.offset === 0) return;
      if (event.cancelable) event.preventDefault();
      apply(pulled(positionRef.current, distance));
    };
    const end = () => {
      origin = undefined;
      apply(released(positionRef.current));
    };
    const unregister = latest.current.onCompleteRegistered(() => {
      // A late or repeated completion must not reset a pull that is still under the finger.
      if (positionRef.current.refreshing) apply(restingPull);
    });
    root.addEventListener('touchstart', start, { passive: true });
    // Must not be passive, or the browser would ignore `preventDefault` and scroll during the
    // pull.
    root.addEventListener('touchmove', move, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      unregister();
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, []);

  // The animated class is left out while the finger drags the list.
  const following = position.offset > 0 && !position.refreshing;
  return (
    <div
      ref={rootRef}
      className={styles.root}
      data-testid="profile-pull-to-refresh"
      data-refreshing={position.refreshing}
    >
      <div
        className={styles.indicator}
        style={{ height: PULL_SETTINGS.restOffset }}
        aria-hidden={!position.refreshing}
      >
        {position.offset > 0 && (
          <TovlaSpinner size={24} strokeWidth={3} label={position.refreshing ? label : undefined} />
        )}
      </div>
      <div
        className={following ? styles.content : `${styles.content} ${styles.animated}`}
        style={{ transform: position.offset === 0 ? undefined : `translateY(${position.offset}px)` }}
      >
        {children}
      </div>
    </div>
  );
}
