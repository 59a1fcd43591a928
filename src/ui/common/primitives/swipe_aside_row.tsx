import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useDrag } from '@use-gesture/react';
import styles from '@/ui/common/primitives/swipe_aside_row.module.css';

/** Opens and closes a row from outside (a hint animation, for instance). */
export interface SwipeAsideRowHandle {
  /** Slides the row aside; resolves once the action pane is fully shown. */
  open(durationMs?: number): Promise<void>;
  /** Slides the row back; resolves once it is closed. */
  close(durationMs?: number): Promise<void>;
}

export interface SwipeAsideRowProps {
  /** The pane revealed at the end of the row, this wide. */
  readonly action: ReactNode;
  readonly actionWidth: number;
  readonly children: ReactNode;
  readonly handleRef?: Ref<SwipeAsideRowHandle>;
  readonly className?: string;
  readonly testId?: string;
}

const DEFAULT_DURATION_MS = 250;

/**
 * A list row that swipes towards the start to reveal an action pane behind it. Released past
 * half the pane (or flicked) it stays open, otherwise it springs back; a tap on the open row
 * closes it instead of reaching the row. Focus moving into the pane opens it for keyboards.
 *
 *   <SwipeAsideRow actionWidth={140} action={<Controls />} handleRef={rowRef}><Line /></SwipeAsideRow>
 */
export function SwipeAsideRow({
  action,
  actionWidth,
  children,
  handleRef,
  className,
  testId,
}: SwipeAsideRowProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [duration, setDuration] = useState(DEFAULT_DURATION_MS);
  const offsetRef = useRef(0);
  // A mouse released after a drag still clicks whatever is under it; that click ends the drag.
  const swallowNextClick = useRef(false);

  const moveTo = useCallback((target: number, durationMs: number): Promise<void> => {
    return new Promise<void>((resolve) => {
      const content = contentRef.current;
      if (offsetRef.current === target || !content) {
        offsetRef.current = target;
        setOffset(target);
        resolve();
        return;
      }
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        content.removeEventListener('transitionend', onTransitionEnd);
        resolve();
      };
      // Transitions of the row's own content (a picture fading in) bubble up here too: only the
      // row's slide counts.
      const onTransitionEnd = (event: TransitionEvent) => {
        if (event.target === content && event.propertyName === 'transform') finish();
      };
      content.addEventListener('transitionend', onTransitionEnd);
      setTimeout(finish, durationMs + 100);
      offsetRef.current = target;
      setDuration(durationMs);
      setOffset(target);
    });
  }, []);

  useImperativeHandle(
    handleRef,
    () => ({
      open: (durationMs = DEFAULT_DURATION_MS) => moveTo(-actionWidth, durationMs),
      close: (durationMs = DEFAULT_DURATION_MS) => moveTo(0, durationMs),
    }),
    [actionWidth, moveTo],
  );

  const bind = useDrag(
    ({ active, offset: [x], swipe: [swipeX], last, tap }) => {
      if (last && !tap) swallowNextClick.current = true;
      setDragging(active && !last);
      if (active && !last) {
        offsetRef.current = x;
        setDuration(0);
        setOffset(x);
        return;
      }
      const open = swipeX < 0 || (swipeX === 0 && x < -actionWidth / 2);
      void moveTo(open ? -actionWidth : 0, DEFAULT_DURATION_MS);
    },
    {
      axis: 'x',
      from: () => [offsetRef.current, 0],
      bounds: { left: -actionWidth, right: 0 },
      rubberband: true,
      filterTaps: true,
      // Without pointer capture a tap still reaches the row's own button.
      pointer: { capture: false },
    },
  );

  const [dragging, setDragging] = useState(false);
  const isOpen = offset !== 0;
  return (
    <div
      className={[styles.row, className].filter(Boolean).join(' ')}
      data-testid={testId}
      data-open={offset === -actionWidth}
    >
      <div
        className={styles.action}
        style={{ width: actionWidth }}
        onFocus={() => void moveTo(-actionWidth, DEFAULT_DURATION_MS)}
      >
        {action}
      </div>
      <div
        {...bind()}
        ref={contentRef}
        className={styles.content}
        data-moved={dragging || isOpen ? '' : undefined}
        style={{ transform: `translateX(${offset}px)`, transitionDuration: `${duration}ms` }}
        onPointerDownCapture={() => {
          swallowNextClick.current = false;
        }}
        onKeyDownCapture={() => {
          swallowNextClick.current = false;
        }}
        onClickCapture={(event) => {
          if (swallowNextClick.current) {
            swallowNextClick.current = false;
            event.stopPropagation();
            event.preventDefault();
            return;
          }
          if (!isOpen) return;
          event.stopPropagation();
          event.preventDefault();
          void moveTo(0, DEFAULT_DURATION_MS);
        }}
      >
        {children}
      </div>
    </div>
  );
}
