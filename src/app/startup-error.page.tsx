import { IonApp, IonContent, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { withTimeout } from '@core-shared/utils/async/with-timeout';
import { log } from '@core-shared/utils/log/log';
import { installGlobalTheme } from '@designsystem/theme/global.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { getUserSelectedLocale } from '@domain/preferences';
import { KavroErrorWidget } from '@features/error';
import { platform } from '@platform/platform';
import { LocalizationsScope, useTranslation } from '@shared/l10n';

const LOCALE_TIMEOUT_MS = 1000;

/** The screen of a start that cannot go on: the house error view, and a retry that starts the app afresh. */
export function StartupErrorPage({ onRetry }: { onRetry: () => void }) {
  const t = useTranslation();
  return (
    <IonPage data-testid="startupErrorView">
      <IonContent className="ion-padding">
        <KavroErrorWidget variant="genericError" />
        <KavroDefaultButton
          label={t.global_button_continue}
          icon={refresh}
          onPressed={onRetry}
          data-testid="startupRetryButton"
        />
      </IonContent>
    </IonPage>
  );
}

/**
 * The locale of the error page without the app's services: the stored choice, else
 * the device's, else English. Start-up may have failed on any of them, so each is tried
 * briefly and passed over.
 */
async function errorPageLocale(): Promise<string> {
  try {
    const chosen = await withTimeout(getUserSelectedLocale(), LOCALE_TIMEOUT_MS, 'Stored locale');
    if (chosen) return `${chosen.languageCode}-${chosen.countryCode}`;
  } catch (e) {
    log('StartupErrorPage', 'No stored locale for the error page', e);
  }
  try {
    return await withTimeout(platform().locale.localeName(), LOCALE_TIMEOUT_MS, 'Device locale');
  } catch (e) {
    log('StartupErrorPage', 'No device locale for the error page', e);
    return 'en';
  }
}

/** Draws the error page in place of the app, which never got its providers, and lifts the launch screen. */
export async function renderStartupError(root: HTMLElement): Promise<void> {
  installGlobalTheme();
  const locale = await errorPageLocale();
  createRoot(root).render(
    <IonApp>
      <LocalizationsScope locale={locale}>
        <StartupErrorPage onRetry={() => window.location.reload()} />
      </LocalizationsScope>
    </IonApp>,
  );
  await platform().splash.hide();
}
