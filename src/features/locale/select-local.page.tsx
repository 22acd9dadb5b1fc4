import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { getSupportedLocales } from '@domain/countries';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { saveLocale, userLocaleProvider } from '@domain/locale';
import { PlaceholderPage } from '@features/router';
import { shouldVisitLockOutPageForProviderRef } from '@domain/reconsent';
import { preloadLocalizations } from '@shared/l10n';

/**
 * The country-and-language page. Until the localisation work brings its real form,
 * it lists the supported pairs; choosing one saves it and goes on as the page must.
 */
export function SelectLocalPage() {
  const router = useIonRouter();
  const store = useStore();
  const choose = async (tag: string) => {
    const [languageCode = 'en', countryCode = 'GB'] = tag.split('-');
    // The new texts are in before the switch, and the app has the new locale before the page
    // moves on, so the next screen never shows the old texts.
    await preloadLocalizations(tag);
    await saveLocale(store, { languageCode, countryCode });
    await store.get(userLocaleProvider);
    if (await shouldVisitLockOutPageForProviderRef(store)) router.push('/lock-out', 'forward', 'replace');
    else router.push('/home', 'root', 'replace');
  };
  return (
    <PlaceholderPage view="SelectLocalPage" backButton={false}>
      {getSupportedLocales().map((tag) => (
        <div key={tag} data-testid={`selectLocale-${tag}`} style={{ marginBottom: 8 }}>
          <KavroDefaultButton label={tag} onPressed={() => void choose(tag)} />
        </div>
      ))}
    </PlaceholderPage>
  );
}
