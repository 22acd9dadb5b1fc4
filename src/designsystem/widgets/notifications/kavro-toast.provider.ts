import { atom } from 'jotai';
import type { KavroToast } from '@designsystem/widgets/notifications/toast';

/**
 * The pending toast: any screen may put one here to queue it; the tab shell shows
 * it (with `showKavroToast`) and sets this back to undefined.
 */
export const kavroToastProvider = atom<KavroToast | undefined>(undefined);
