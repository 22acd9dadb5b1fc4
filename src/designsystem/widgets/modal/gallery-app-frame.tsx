/*
 * Wraps the pages in the user's texts and mounts the sheet and toast hosts beside them, inside the
 * same scope. Until the locale has loaded, or if loading fails, the scope gets `undefined` and the
 * pages are drawn all the same.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, type ReactNode } from 'react';
import { userLocaleProvider } from '@domain/locale/user-locale.provider';
import { KavroAppCustomEventRouteObserver } from '@features/router/kavro-app-custom-event-route.observer';
import { LocalizationsScope } from '@shared/l10n';
import { KavroToastHost } from '../notifications/toast-host';
import { KavroModalHost } from './modal-host';

const userLocale = loadable(userLocaleProvider);

/** What the app's root gives its pages: the user's texts and the sheet and toast hosts. */
export function GalleryAppFrame({ children }: { children: ReactNode }) {
  const locale = useAtomValue(userLocale);
  const store = useStore();
  // Kept for as long as the store stays the same, so a render between a sheet's opening and
  // closing does not swap its observer.
  const observers = useMemo(() => [new KavroAppCustomEventRouteObserver(store)], [store]);
  return (
    <LocalizationsScope locale={locale.state === 'hasData' ? locale.data : undefined}>
      {children}
      <KavroModalHost observers={observers} />
      <KavroToastHost />
    </LocalizationsScope>
  );
}
