/*
 * Lists the open-source packages and opens a package's licence page when its row is tapped. One
 * shared load state decides between skeleton rows, an error widget and the list, and a failed load
 * is also reported from an effect.
 */
import { useIonRouter } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { ossPackagesProvider } from '@domain/oss-licenses';
import { reportHandledError } from '@domain/reporting';
import { KavroErrorWidget } from '@features/error';
import { preloadScreen } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { settingsRoutes } from './settings-routes';
import { SettingsDivider, SettingsScaffold } from './settings-scaffold';

/**
 * Shared with the detail page. `loadable` turns the promise into a plain state, so reading it
 * neither suspends the view nor throws on failure.
 */
export const ossPackagesState = loadable(ossPackagesProvider);

/** The list of the app's open-source packages; one row a package, opening its licence. */
export function OssLicensesPage({ title }: ScreenProps) {
  const t = useTranslation();
  const router = useIonRouter();
  const state = useAtomValue(ossPackagesState);
  // Requests the detail screen ahead of the first tap. `void` keeps the promise from being
  // returned to React, which expects a cleanup function or nothing.
  useEffect(() => void preloadScreen('OssLicenseDetailPage'), []);
  const failed = state.state === 'hasError' ? state.error : undefined;
  // Reporting from an effect keyed on the error keeps later renders from reporting the same
  // failure again.
  useEffect(() => {
    if (failed !== undefined)
      void reportHandledError(failed, 'Error reading the package list', { action: 'ossLicenses' });
  }, [failed]);

  let body;
  if (state.state === 'loading') {
    // Varies the widths between 160 and 279 without randomness, so they stay the same across
    // renders: rows 0 to 3 get 160, 213, 266 and 199.
    body = Array.from({ length: 8 }, (_, i) => (
      <div key={i} className="kavro-settings-skeleton-row">
        {Skeleton.forText({ width: 160 + ((i * 53) % 120) })}
      </div>
    ));
  } else if (state.state === 'hasError') {
    body = (
      <div data-testid="ossLicensesError" style={{ padding: 16 }}>
        <KavroErrorWidget variant="genericError" />
      </div>
    );
  } else {
    // The key includes the version because one package can be listed in two versions.
    body = state.data.map((pkg) => (
      <div key={`${pkg.name}@${pkg.version}`}>
        <KavroListTile
          title={pkg.name}
          onTap={() => router.push(settingsRoutes.licenseDetail(pkg.name, pkg.version), 'forward', 'push')}
          data-testid={`license-${pkg.name}`}
        />
        <SettingsDivider />
      </div>
    ));
  }

  return (
    <SettingsScaffold
      title={title ?? t.settings_menu_libraries_used}
      parent={settingsRoutes.siteNotice}
      view="OssLicensesPage"
      data-testid="ossLicensesPage"
    >
      {body}
    </SettingsScaffold>
  );
}
