/*
 * Wraps its children in the localization scope for the user's loaded locale and renders the modal
 * and toast hosts after them, inside the same scope.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { loadedUserLocaleProvider } from '@domain/locale';
import { KavroAppCustomEventRouteObserver } from '@features/router';
import { LocalizationsScope } from '@shared/l10n';
import { KavroToastHost } from '@designsystem/widgets/notifications/toast-host';
import { KavroModalHost } from '@designsystem/widgets/modal/modal-host';

/** What the app's root gives its pages: the user's texts and the sheet and toast hosts. */
export function GalleryAppFrame({ children }: { children: ReactNode }) {
  const locale = useAtomValue(loadedUserLocaleProvider);
  const store = useStore();
  // Memoised so that the modal host receives the same array and observer on each render; both are
  // rebuilt only when the store changes.
  const observers = useMemo(() => [new KavroAppCustomEventRouteObserver(store)], [store]);
  return (
    <LocalizationsScope locale={locale}>
      {children}
      <KavroModalHost observers={observers} />
      <KavroToastHost />
    </LocalizationsScope>
  );
}
