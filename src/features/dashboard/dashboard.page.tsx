import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import type { FlagValue } from '@domain/feature-flags';
import { watchFeatureFlag, myKavroFlag } from '@domain/feature-flags';
import { loadedUserLocaleProvider } from '@domain/locale';
import { NotificationSection } from '@features/notifications';
import { PlaceholderPage } from '@features/router';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { Environment, EnvironmentTypes } from '@core-shared/environment/environment';

/**
 * The home tab. Until its sections land it shows the greeting, the build's
 * environment, the user's locale and the live "my-kavro" flag.
 */
export function DashboardPage({ title, args }: { title?: string | undefined; args?: unknown }) {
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
    <PlaceholderPage
      view="DashboardPage"
      title={title}
      args={args}
      backButton={false}
      top={<NotificationSection />}
      actions={<UserAvatarButton alignment="topRight" />}
    >
      <p data-testid="catalogueText">{t.dashboard_welcome_titel_app}</p>
      <p data-testid="environment">{EnvironmentTypes.toText(Environment.currentEnvironment)}</p>
      {locale !== undefined && <p data-testid="userLocale">{locale}</p>}
      <p data-testid="flag-my-kavro" data-values={myKavro.length}>
        my-kavro: {myKavro.length ? String(myKavro.at(-1)?.value) : 'loading'}
      </p>
    </PlaceholderPage>
  );
}
