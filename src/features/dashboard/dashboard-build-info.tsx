import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Environment, EnvironmentTypes } from '@core-shared/environment/environment';
import { textStyleClass } from '@designsystem/theme/text.theme';
import type { FlagValue } from '@domain/feature-flags';
import { myKavroFlag, watchFeatureFlag } from '@domain/feature-flags';
import { loadedUserLocaleProvider } from '@domain/locale';
import { useTranslation } from '@shared/l10n';

/**
 * What this build runs with, at the foot of the home tab: the greeting text, the environment,
 * the user's locale and the live "my-kavro" flag with the number of values it has had. Support
 * and testers read them from here.
 */
export function DashboardBuildInfo() {
  const t = useTranslation();
  const store = useStore();
  const locale = useAtomValue(loadedUserLocaleProvider);
  const [myKavro, setMyKavro] = useState<FlagValue<boolean>[]>([]);
  useEffect(() => {
    const values: FlagValue<boolean>[] = [];
    const sub = watchFeatureFlag(store, myKavroFlag).subscribe((v) => {
      values.push(v);
      setMyKavro([...values]);
    });
    return () => sub.unsubscribe();
  }, [store]);
  return (
    <div className={`kavro-dashboard__build-info ${textStyleClass('caption')}`} data-testid="dashboardBuildInfo">
      <p data-testid="catalogueText">{t.dashboard_welcome_titel_app}</p>
      <p data-testid="environment">{EnvironmentTypes.toText(Environment.currentEnvironment)}</p>
      {locale !== undefined && <p data-testid="userLocale">{locale}</p>}
      <p data-testid="flag-my-kavro" data-values={myKavro.length}>
        my-kavro: {myKavro.length ? String(myKavro.at(-1)?.value) : 'loading'}
      </p>
    </div>
  );
}
