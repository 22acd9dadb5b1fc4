import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef } from 'react';
import { showKavroToast } from '@designsystem/widgets/notifications/toast';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';

export const TOAST_DELAY_MS = 1000;

/**
 * Shows the app-wide pending toast about a second after it was queued, with the
 * toast function of its type, and clears it once shown. A toast whose shell went
 * away in the meantime is not shown, but it is still cleared.
 */
export function usePendingToast(show: typeof showKavroToast = showKavroToast): void {
  const toast = useAtomValue(kavroToastProvider);
  const setToast = useSetAtom(kavroToastProvider);
  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => void show(toast).finally(() => setToast(undefined)), TOAST_DELAY_MS);
    return () => clearTimeout(timer);
  }, [toast, setToast, show]);
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Only a shell that went for good clears it, not one that mounts again at once (as
      // development's double effects do to a shell that comes with a toast queued).
      queueMicrotask(() => {
        if (!shown.current) setToast(undefined);
      });
    };
  }, [setToast]);
}
