import { IonApp } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { log } from '@core-shared/utils/log/log';
import { KavroModalHost } from '@designsystem/widgets/modal/modal-host';
import { KavroToastHost } from '@designsystem/widgets/notifications/toast-host';
import { oneTrustProvider } from '@domain/consent-service';
import { startUserLocale } from '@domain/locale';
import { setForegroundAlertPresenter } from '@domain/notifications';
import { recordKavroAppCustomError } from '@domain/reporting';
import { KavroErrorBoundary } from '@features/error';
import { AppRouter, KavroAppCustomEventRouteObserver } from '@features/router';
import { platform } from '@platform/platform';
import { LocalizationsScope } from '@shared/l10n';
import { shutdownAppData } from './startup-steps';
import { shownTextsLocale } from './texts-locale';

// Development's strict mode mounts the root view twice; only a real removal shuts down.
let mountedViews = 0;

/**
 * The root view: the user's locale and its texts, the router, and the sheet and toast hosts.
 * Going away, it closes the flag client and the box store.
 */
export function KavroApp() {
  const store = useStore();
  const tag = useAtomValue(shownTextsLocale);
  // Sheets are routes of the root navigator: named ones are reported as screens.
  const sheetObservers = useMemo(() => [new KavroAppCustomEventRouteObserver(store)], [store]);
  // The page speaks the texts' language, so that screen readers pronounce it as such.
  useEffect(() => {
    if (tag) document.documentElement.lang = tag;
  }, [tag]);
  useEffect(() => {
    mountedViews++;
    // While the app view is on screen, a push message that comes in shows an alert on it.
    const detachAlerts = setForegroundAlertPresenter((alert) =>
      import('@features/notifications').then((m) => m.showNotificationAlert(alert)),
    );
    // The user locale lives from here on and follows the signed-in account.
    startUserLocale(store);
    let subscription: { unsubscribe(): void } | undefined;
    let active = true;
    store.get(oneTrustProvider).then(
      (service) => {
        if (!active) return;
        subscription = service
          .listenForConsentChanges()
          .subscribe((change) => log('OneTrust', `Consent changes: ${String(change)}`));
      },
      () => undefined,
    );
    platform()
      .deviceInfo.androidSdkLevel()
      .then(
        (level) => log('KavroApp', `Android SDK level ${level}`),
        (e: unknown) =>
          void recordKavroAppCustomError({
            error: e,
            message: 'Error retrieving Android SDK version',
            stackTrace: e instanceof Error ? e.stack : undefined,
            attributes: { action: 'DeviceInfoPlugin' },
            fatal: true,
          }),
      );
    return () => {
      active = false;
      mountedViews--;
      subscription?.unsubscribe();
      detachAlerts();
      queueMicrotask(() => {
        if (mountedViews === 0) shutdownAppData(store);
      });
    };
  }, [store]);
  return (
    <IonApp>
      <LocalizationsScope locale={tag}>
        <KavroErrorBoundary>
          <AppRouter />
        </KavroErrorBoundary>
        <KavroModalHost observers={sheetObservers} />
        <KavroToastHost />
      </LocalizationsScope>
    </IonApp>
  );
}
