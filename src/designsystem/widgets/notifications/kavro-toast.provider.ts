import { atom } from 'jotai';
import { kavroToastEquals, type KavroToast } from '@designsystem/widgets/notifications/toast';

const pendingToast = atom<KavroToast | undefined>(undefined);

/**
 * The pending toast: any screen may put one here to queue it; the tab shell shows
 * it (with `showKavroToast`) and sets this back to undefined. A request equal to the
 * pending one changes nothing, so it neither restarts the shell's wait nor shows twice.
 */
export const kavroToastProvider = atom(
  (get) => get(pendingToast),
  (get, set, next: KavroToast | undefined) => {
    if (!kavroToastEquals(get(pendingToast), next)) set(pendingToast, next);
  },
);
