import { useEffect, useState } from 'react';
import type { AppScaffoldMessenger, SnackBarAction } from '@/shell/app_scaffold_messenger';
import { snackBarClearance } from '@/shell/snack_bar_clearance';
import styles from './snack_bar_host.module.css';

const visibleMs = 4000;
/** A bar with a button stays longer, so there is time to reach for it. */
const visibleWithActionMs = 6000;

interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly action: SnackBarAction | undefined;
  /** How far up from the window's bottom the bar sits, to leave a floating button uncovered; 0 for its own place. */
  readonly clearance: number;
}

/** Shows the snack bars that screen logic asks for; the newest replaces the previous one. */
export function SnackBarHost({ messenger }: { messenger: AppScaffoldMessenger }) {
  const [bar, setBar] = useState<SnackBar | undefined>(undefined);

  useEffect(() => {
    let nextId = 1;
    messenger.attach({
      showSnackBar: (text, action) => setBar({ id: nextId++, text, action, clearance: snackBarClearance() }),
    });
    return () => messenger.attach(undefined);
  }, [messenger]);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar(undefined), bar.action ? visibleWithActionMs : visibleMs);
    return () => clearTimeout(timer);
  }, [bar]);

  const pressAction = (pressed: SnackBar) => {
    // Closed first: a second tap on the same button finds nothing to press.
    setBar((current) => (current?.id === pressed.id ? undefined : current));
    pressed.action?.onPressed();
  };

  return (
    <div
      className={styles.host}
      aria-live="polite"
      style={
        bar && bar.clearance > 0
          ? { bottom: `max(${bar.clearance}px, var(--tovla-snack-bar-bottom))` }
          : undefined
      }
    >
      {bar && (
        <div key={bar.id} className={styles.bar} role="status" data-testid="snack-bar">
          <span className={styles.text}>{bar.text}</span>
          {bar.action && (
            <button type="button" className={styles.action} onClick={() => pressAction(bar)}>
              {bar.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
