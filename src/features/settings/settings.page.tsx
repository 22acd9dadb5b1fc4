/*
 * Draws the settings menu from a list of row records that is rebuilt on each render, so titles
 * follow the current translation. A tap either pushes an in-app location through the router or
 * leaves the app through the tracked launcher or the contact helper. Both launch paths receive the
 * Jotai store taken here, since they run outside React and cannot use hooks.
 */
import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Environment } from '@core-shared/environment/environment';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { KavroLinks } from '@domain/links';
import { reportHandledError } from '@domain/reporting';
import { preloadScreen } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl, launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { launchContactSupport } from './launch-contact-support';
import { settingsRoutes } from './settings-routes';
import { SettingsDivider, SettingsScaffold } from './settings-scaffold';
import { SocialBar } from './social-bar';

/**
 * `key` serves both as the React key and as the tile's test id, so it has to be unique within the
 * menu. `external` affects how the tile is drawn; where a tap leads is decided by `onTap` alone.
 */
interface MenuRow {
  readonly key: string;
  readonly title: string;
  readonly external: boolean;
  readonly onTap: () => void;
}

/** The settings menu: about, legal notices, contact, the web site, the sibling app, and debug outside production. */
export function SettingsPage(_props: ScreenProps) {
  const t = useTranslation();
  const store = useStore();
  const router = useIonRouter();
  // Runs once per mount, and the preload promises are not awaited, so the menu is drawn without
  // waiting for them.
  useEffect(() => {
    // The pages one tap away, so their push animates at once.
    for (const view of ['TrackingPage', 'SiteNoticePage', 'OssLicensesPage']) void preloadScreen(view);
  }, []);
  const push = (location: string) => router.push(location, 'forward', 'push');
  // Takes a function instead of a finished URL, so that an address getter that throws does so on
  // the tap and inside the `try`. Evaluated while the rows are built, the same error would break
  // the rendering of the whole menu.
  const open = (url: () => URL, linkName: string) => {
    try {
      void launchAndTrackUrl(url(), store, { linkName });
    } catch (e) {
      // A build without the address: the same toast as a link that does not open.
      void reportHandledError(e, `Error opening ${linkName}`, { action: 'settingsPage', linkName });
      void launchAndTrackUrlString('', linkName, store);
    }
  };

  const rows: MenuRow[] = [
    { key: 'about-tile', title: t.settings_menu_settings, external: false, onTap: () => push(settingsRoutes.about) },
    {
      key: 'site-notice-tile',
      title: t.settings_legalNotices,
      external: false,
      onTap: () => push(settingsRoutes.siteNotice),
    },
    {
      key: 'contact-tile',
      title: t.settings_menu_contact,
      external: true,
      onTap: () => void launchContactSupport(store),
    },
    {
      key: 'website-tile',
      title: t.settings_menu_kavro_web,
      external: true,
      onTap: () => open(KavroLinks.website, 'Kavro Website'),
    },
    {
      key: 'fleetbeam-app-tile',
      title: t.settings_menu_kavro_fleetbeam_app,
      external: true,
      onTap: () => open(KavroLinks.connectedUrl, 'Kavro-Fleetbeam-App Playstore'),
    },
  ];
  // Appended after the fixed rows, so it comes last in the menu.
  if (Environment.isDevelopment || Environment.isIntegration) {
    rows.push({ key: 'debug-tile', title: 'Debug', external: false, onTap: () => push(settingsRoutes.debug) });
  }

  return (
    <SettingsScaffold
      title={t.settings_menu_settings}
      parent="/home"
      view="SettingsPage"
      data-testid="settingsPage"
      footer={<SocialBar />}
    >
      {rows.map((row) => (
        <div key={row.key}>
          <KavroListTile title={row.title} isExternalLink={row.external} onTap={row.onTap} data-testid={row.key} />
          <SettingsDivider />
        </div>
      ))}
    </SettingsScaffold>
  );
}
