import { useEffect } from 'react';
import { Environment } from '@core-shared/environment/environment';
import { KavroTracking } from '@domain/analytics';
import { localeFromRfc5646 } from '@domain/locale';

/**
 * Tells analytics the user's country and language (and the environment) once the locale is
 * known and again whenever it changes. `locale` is the app's locale as "de-AT"; nothing waits.
 */
export function useAnalyticsDefaults(locale: string | undefined): void {
  useEffect(() => {
    if (locale === undefined) return;
    const { languageCode, countryCode } = localeFromRfc5646(locale);
    void KavroTracking.setDefaultParameters(countryCode, Environment.isProduction ? 'live' : 'stage', languageCode);
  }, [locale]);
}
