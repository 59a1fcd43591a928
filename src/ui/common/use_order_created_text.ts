import { useEffect, useState } from 'react';

type CreatedTextModule = typeof import('@/blocs/active_orders/active_order_created_text');

let loaded: CreatedTextModule | undefined;
let loading: Promise<CreatedTextModule> | undefined;

/** Date formatting and its locale arrive with the first order card, not with the feed. */
function loadCreatedText(): Promise<CreatedTextModule> {
  loading ??= import('@/blocs/active_orders/active_order_created_text').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * An order's creation time as its card shows it ("05 марта 14:07"). Until the formatting code is
 * there the line holds its place with a blank; if it cannot be loaded, the time is shown as sent.
 */
export function useOrderCreatedText(createdAt: string, localeCode: string): string {
  const [failed, setFailed] = useState(false);
  const [, setArrived] = useState(loaded !== undefined);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    loadCreatedText().then(
      () => current && setArrived(true),
      () => current && setFailed(true),
    );
    return () => {
      current = false;
    };
  }, []);
  if (loaded) return loaded.activeOrderCreatedText(createdAt, localeCode);
  return failed ? createdAt : '\u00a0';
}
