import { useEffect, useState } from 'react';
import type { AppScaffoldMessenger } from '@/shell/app_scaffold_messenger';
import styles from './snack_bar_host.module.css';

const visibleMs = 4000;

interface SnackBar {
  readonly id: number;
  readonly text: string;
}

/** Shows the snack bars that screen logic asks for; the newest replaces the previous one. */
export function SnackBarHost({ messenger }: { messenger: AppScaffoldMessenger }) {
  const [bar, setBar] = useState<SnackBar | undefined>(undefined);

  useEffect(() => {
    let nextId = 1;
    messenger.attach({ showSnackBar: (text) => setBar({ id: nextId++, text }) });
    return () => messenger.attach(undefined);
  }, [messenger]);

  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar(undefined), visibleMs);
    return () => clearTimeout(timer);
  }, [bar]);

  return (
    <div className={styles.host} aria-live="polite">
      {bar && (
        <div key={bar.id} className={styles.bar} role="status" data-testid="snack-bar">
          {bar.text}
        </div>
      )}
    </div>
  );
}
