import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useDrag } from '@use-gesture/react';
import { cx } from '@/ui/common/class_names';
import { ModalLayer } from '@/ui/common/primitives/modal_layer';
import styles from '@/ui/common/primitives/bottom_sheet.module.css';

/** What a sheet's content can do with its sheet. */
export interface SheetControls {
  /** Slides the sheet away; resolves once it is gone (after `onClosed` ran). */
  readonly close: () => Promise<void>;
}

export interface BottomSheetProps {
  /** Called once the sheet has gone, whichever way it was closed; the owner stops rendering it. */
  readonly onClosed: () => void;
  /** Read out as the sheet's name. */
  readonly label: string;
  /** At most this share of the screen height; the content scrolls beyond it. */
  readonly maxHeightRatio?: number;
  readonly children: ReactNode | ((sheet: SheetControls) => ReactNode);
}

/** Share of its height a sheet must be dragged down to close on release. */
const CLOSE_DRAG_SHARE = 0.3;
/** How far a press may move and still count as a tap (a finger or a hand on a mouse is never still). */
const TAP_SLOP_PX = 10;
/** Longest wait for the slide-away animation before the sheet counts as gone. */
const CLOSE_FALLBACK_MS = 400;

/**
 * A modal sheet rising from the bottom. It closes on a backdrop tap, Escape, the back button, a
 * drag down past a third of its height (or a downward flick), and when its content calls
 * `close()`. Keyboard focus stays inside while it is open.
 *
 *   {open && <BottomSheet label="Вес" onClosed={() => setOpen(false)}>{(sheet) => …}</BottomSheet>}
 */
export function BottomSheet({ onClosed, label, maxHeightRatio = 0.9, children }: BottomSheetProps) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [closing, setClosing] = useState(false);
  const closingPromise = useRef<Promise<void> | undefined>(undefined);
  const latestOnClosed = useRef(onClosed);
  latestOnClosed.current = onClosed;

  const close = useCallback((): Promise<void> => {
    closingPromise.current ??= new Promise<void>((resolve) => {
      setClosing(true);
      let finished = false;
      const finish = () => {
        if (finished) return;
        finished = true;
        latestOnClosed.current();
        resolve();
      };
      const sheet = sheetRef.current;
      sheet?.addEventListener('transitionend', finish, { once: true });
      setTimeout(finish, CLOSE_FALLBACK_MS);
    });
    return closingPromise.current;
  }, []);

  const bind = useDrag(
    ({ first, last, movement: [, my], swipe: [, swipeY], cancel, event }) => {
      if (closing) return;
      if (
        first &&
        (bodyRef.current?.scrollTop ?? 0) > 0 &&
        event.target instanceof Node &&
        bodyRef.current?.contains(event.target)
      ) {
        cancel();
        return;
      }
      const height = sheetRef.current?.offsetHeight ?? 1;
      if (last) {
        setDragging(false);
        if (swipeY > 0 || my > height * CLOSE_DRAG_SHARE) {
          void close();
        } else {
          setOffset(0);
        }
        return;
      }
      setDragging(true);
      setOffset(Math.max(0, my));
    },
    // Without pointer capture a tap still reaches the button under the finger. A press that wobbles
    // less than the slop is still a tap: only a real drag swallows the click that ends it.
    { axis: 'y', filterTaps: true, tapsThreshold: TAP_SLOP_PX, pointer: { capture: false } },
  );

  const content = typeof children === 'function' ? children({ close }) : children;
  return (
    <ModalLayer onDismiss={() => void close()} hidingBackdrop={closing}>
      <div
        {...bind()}
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={cx(styles.sheet, dragging && styles.dragging, closing && styles.closing)}
        style={{
          maxHeight: `${maxHeightRatio * 100}dvh`,
          ...(closing || offset === 0 ? {} : { transform: `translateY(${offset}px)` }),
        }}
        data-testid="bottom-sheet"
      >
        <div className={styles.handle} aria-hidden />
        <div ref={bodyRef} className={styles.body}>
          {content}
        </div>
      </div>
    </ModalLayer>
  );
}
