import { useEffect, useRef } from 'react';
import { backButton, type BackButtonDispatcher } from '@/shell/back_button';

/**
 * While `active`, the system back action (browser back, Android back) calls `onClose` instead
 * of popping the page under an open sheet or dialog.
 */
export function useBackButtonClose(
  active: boolean,
  onClose: () => void,
  dispatcher: BackButtonDispatcher = backButton,
): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  useEffect(() => {
    if (!active) return undefined;
    return dispatcher.push(() => {
      latest.current();
      return true;
    });
  }, [active, dispatcher]);
}
