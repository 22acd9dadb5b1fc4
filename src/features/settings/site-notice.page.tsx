/*
 * Lists the legal links, a cookie-settings row behind a flag, and a tile leading to the licences
 * page. The links come from a lookup by user locale, are ordered and filtered by
 * `shownLegalLinks`, and open through `openLegalLink`; if the lookup ends without links, three
 * fixed rows go through `openConfigured` instead. Both openers end in the tracked launcher, using
 * its string variant when there is no URL to open. The cookie row is independent of all this and
 * keeps its own busy state.
 */
import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { oneTrustProvider } from '@domain/consent-service';
import {
  FeatureFlag,
  FeatureFlagKey,
  myKavroFlag,
  useFeatureFlag,
  useFeatureFlagOrLoading,
} from '@domain/feature-flags';
import { KavroLinks, type ContentfulLink } from '@domain/links';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { preloadScreen } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { useLinksByUserLocale } from '@shared/utils/hooks/use-links-by-user-locale.hook';
import { launchAndTrackUrl, launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { settingsRoutes } from './settings-routes';
import { SettingsDivider, SettingsScaffold } from './settings-scaffold';
import { LEGAL_LINK_IDS, legalLinkAddress, legalLinkName, shownLegalLinks } from './site-notice.model';

/**
 * Both flags are created once for the module, so every render passes the same objects to the flag
 * hooks.
 */
const showTransparencyLinkFlag = new FeatureFlag<boolean>(FeatureFlagKey.showTransparencyLink, false);
const enableOneTrustFlag = new FeatureFlag<boolean>(FeatureFlagKey.enableOneTrust, false);

/** Opens a legal link: its own address, or the configured page when its own cannot be read. */
async function openLegalLink(link: ContentfulLink, ref: Container): Promise<void> {
  // A link without an id matches no case there and is tracked as 'Legal Link'.
  const linkName = legalLinkName(link.id ?? '');
  const address = legalLinkAddress(link);
  // The string has to be ruled out first: `in` throws a TypeError on a primitive. An address such
  // as 'not a link' takes this branch, and the page is then looked up by the link's id.
  if (address === 'fallback') {
    // A rejected lookup is turned into undefined, so it ends in the same branch as a lookup that
    // finds nothing.
    const url = await KavroLinks.getUrl(link.id ?? '').catch(() => undefined);
    if (url) void launchAndTrackUrl(url, ref, { linkName });
    else void launchAndTrackUrlString('', linkName, ref);
  } else if ('url' in address) {
    void launchAndTrackUrl(address.url, ref, { linkName });
  } else {
    // No address at all: nothing opens, and the user is told so.
    void launchAndTrackUrlString(address.text, linkName, ref);
  }
}

/** Opens one of the configured pages; a build without it shows the same toast. */
function openConfigured(url: () => Promise<URL>, linkName: string, ref: Container): void {
  // With both handlers in one `then`, the second one handles a rejection of `url()` alone, not an
  // error thrown by the first handler.
  url().then(
    (link) => void launchAndTrackUrl(link, ref, { linkName }),
    (e: unknown) => {
      void reportHandledError(e, `Error opening ${linkName}`, { action: 'siteNotice', linkName });
      void launchAndTrackUrlString('', linkName, ref);
    },
  );
}

/**
 * Draws placeholders, nothing, the fixed rows or the delivered links, tested in that order. The
 * hooks all stand above the first return, because React needs them to run in the same order on
 * every render.
 */
function LegalLinkRows() {
  const t = useTranslation();
  const store = useStore();
  // While a flag loads, its row shows; only a flag known to be off hides it.
  const myKavro = useFeatureFlagOrLoading(myKavroFlag)?.value;
  const showTransparencyLink = useFeatureFlagOrLoading(showTransparencyLinkFlag)?.value;
  const [error, loading, links] = useLinksByUserLocale(LEGAL_LINK_IDS);

  // One placeholder per requested id, so four rows hold the space until the answer arrives.
  if (loading) {
    return LEGAL_LINK_IDS.map((id) => (
      <div key={id} className="kavro-settings-skeleton-row" data-testid={`${id}-loading`}>
        {Skeleton.forText({ width: 300 })}
      </div>
    ));
  }
  // A failed lookup leaves the links out; the rest of the page stays.
  if (error !== undefined) return null;
  // This is about a missing list, not an empty one: an empty array passes on to the mapping below
  // and draws no rows. The fixed rows ignore the flags and include no transparency link.
  if (links === undefined) {
    const fallback = [
      {
        key: 'imprint-fallback-tile',
        title: t.settings_menu_provider,
        url: KavroLinks.imprintEmbeddedUrl,
        name: 'Imprint',
      },
      {
        key: 'privacy-fallback-tile',
        title: t.user_modal_privacyPolicy,
        url: KavroLinks.dataPrivacy,
        name: 'Privacy Notice',
      },
      {
        key: 'terms-fallback-tile',
        title: t.user_modal_termsConditions,
        url: KavroLinks.termsOfUseUrl,
        name: 'Terms of Use',
      },
    ];
    return fallback.map((row) => (
      <div key={row.key}>
        <KavroListTile
          title={row.title}
          isExternalLink
          onTap={() => openConfigured(row.url, row.name, store)}
          data-testid={row.key}
        />
        <SettingsDivider />
      </div>
    ));
  }
  // An undefined flag is passed on as it is, since the filter tells "not known" from "off". A link
  // delivered without a name gets a translated one, found by its id.
  return shownLegalLinks(links, { myKavro, showTransparencyLink }).map((link) => (
    <div key={link.id}>
      <KavroListTile
        title={link.name ?? KavroLinks.getTranslatedName(link.id ?? '', t)}
        isExternalLink
        onTap={() => void openLegalLink(link, store)}
        data-testid={`${link.id}-tile`}
      />
      <SettingsDivider />
    </div>
  ));
}

/**
 * Opens the consent preferences and shows a spinner in the row until that call settles.
 */
function CookieSettingsRow() {
  const t = useTranslation();
  const store = useStore();
  const [busy, setBusy] = useState(false);
  // Tells the end of `open` whether the row still exists, as the call may outlive it. A ref fits
  // here because changing it draws nothing.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every setup, not just by the initial value: React's Strict Mode runs setup,
    // cleanup and setup on one mount in development. Without this line the ref would stay false
    // after that, and the spinner would never go away.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    // Further taps are ignored while the row shows its spinner.
    if (busy) return;
    setBusy(true);
    try {
      // The service is fetched on the tap, so a failure to obtain it lands in the same `catch` as
      // a failure to show the preferences.
      const service = await store.get(oneTrustProvider);
      await service.showConsentPreferences();
    } catch (e) {
      // The service handles its own failures; one that gets through leaves the row usable.
      log('SiteNoticePage', `The cookie settings did not open: ${describeError(e)}`);
      void reportHandledError(e, 'Error opening the cookie settings', { action: 'showConsentPreferences' });
    } finally {
      // Runs after success and failure alike, so the row can be tapped again in both cases.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <>
      <KavroListTile
        title={t.shared_cookie_consent_button_settings}
        trailing={busy ? renderCircularProgressIndicator() : undefined}
        onTap={() => void open()}
        data-testid="cookie-settings-tile"
      />
      <SettingsDivider />
    </>
  );
}

/** Legal notices: the content service's legal links, the cookie settings and the libraries used. */
export function SiteNoticePage(_props: ScreenProps) {
  const t = useTranslation();
  const router = useIonRouter();
  // Needs a definite true: while the flag is unknown the cookie row stays hidden, the reverse of
  // the legal links, which show until their flag is known to be off.
  const oneTrust = useFeatureFlag(enableOneTrustFlag)?.value === true;
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function or nothing.
  useEffect(() => void preloadScreen('OssLicensesPage'), []);
  return (
    <SettingsScaffold
      title={t.settings_menu_settings}
      parent={settingsRoutes.settings}
      view="SiteNoticePage"
      data-testid="site-notice-page"
    >
      <LegalLinkRows />
      {oneTrust && <CookieSettingsRow />}
      <KavroListTile
        title={t.settings_menu_libraries_used}
        onTap={() => router.push(settingsRoutes.licenses, 'forward', 'push')}
        data-testid="libraries-tile"
      />
      <SettingsDivider />
    </SettingsScaffold>
  );
}
