import { IonButton, IonIcon, useIonRouter } from '@ionic/react';
import { openOutline } from 'ionicons/icons';
import { useStore } from 'jotai';
import { useState } from 'react';
import { readConfig } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { FeatureFlag, FeatureFlagKey, featureFlagProvider } from '@domain/feature-flags';
import { readLink } from '@domain/links';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { platform } from '@platform/platform';
import { showProductNotFoundDialog } from '@features/product-page';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { StickySliverSection } from '../section-loader';
import {
  chooseFurtherLinks,
  furtherLinkAttributes,
  FurtherLinkException,
  glidrAppUrl,
  type FurtherLinks,
  type FurtherLinksTool,
} from './further-links';
import { useMountedRef, useStepOnChange } from './use-catalogue-product.hook';
import { countryOf, useUserLocaleState } from './use-user-locale.hook';
import './tool-page-sections.css';

export const CUTTING_ATTACHMENT_ADVISOR_LOCATION = '/guide/cutting-attachment-advisor';
export const cuttingAttachementAdvisorFlag = new FeatureFlag<boolean>(FeatureFlagKey.cuttingAttachementAdvisor, false);

const FURTHER_LINK_NAME = 'furtherLinkFromToolshedProductDetail';
const GLIDR_APP_LINK_NAME = 'GlidrAppFromToolshedProductDetail';
const GLIDR_STORE_LINK_NAME = 'GlidrAppStoreFromToolshedProductDetail';
const GLIDR_STORE_EVENT_NAME = 'GlidrPlayStoreFromToolshedProductDetail';

/**
 * The further offer for the tool, chosen once the user's locale is known and again on each
 * change of it (a rule that no longer matches keeps what is held); whether the locale is
 * loading while nothing is held; and the locale's error text while nothing is held.
 */
export function useFurtherLinks(tool: FurtherLinksTool): [FurtherLinks | undefined, boolean, string | undefined] {
  const t = useTranslation();
  const locale = useUserLocaleState();
  const [links, setLinks] = useState<FurtherLinks>();
  // Only the locale's state runs the rules again, not a change of the tool's values.
  useStepOnChange([locale], () => {
    if (locale.state !== 'hasData' || tool.serialNumber == null) return;
    setLinks(chooseFurtherLinks(links, tool, countryOf(locale.data), t));
  });
  const loading = locale.state === 'loading' && links === undefined;
  const error = locale.state === 'hasError' && links === undefined ? describeError(locale.error) : undefined;
  return [links, loading, error];
}

/**
 * Opens the mower app, else its store page; when neither opens, or the address cannot be put
 * together, it answers false (reported for a failure) and the caller says so.
 */
export async function openGlidrApp(ref: Container, links: FurtherLinks): Promise<boolean> {
  const launcher = platform().urlLauncher;
  try {
    const app = glidrAppUrl(links.routeArgs);
    if (await launcher.canLaunch(app.href)) {
      await launchAndTrackUrl(app, ref, {
        linkName: GLIDR_APP_LINK_NAME,
        additionalTrackingAttributes: furtherLinkAttributes(links, GLIDR_APP_LINK_NAME),
        // The scheme is the configured base URL's, never a server's.
        configuredScheme: String(links.routeArgs['scheme']),
      });
      return true;
    }
    const storeAddress = readConfig('GLIDR_ANDROID_STORE_URL');
    if (storeAddress === undefined) throw new FurtherLinkException('The configuration has no GLIDR_ANDROID_STORE_URL');
    const store = readLink(storeAddress);
    if (await launcher.canLaunch(store.href)) {
      await launchAndTrackUrl(store, ref, {
        linkName: GLIDR_STORE_LINK_NAME,
        additionalTrackingAttributes: furtherLinkAttributes(links, GLIDR_STORE_EVENT_NAME),
      });
      return true;
    }
    return false;
  } catch (e) {
    await reportHandledError(e, undefined, { action: 'launch_glidr_app' });
    return false;
  }
}

/** Opens a further link's web page when the device can; an address it cannot open does nothing. */
export async function openFurtherWebLink(ref: Container, links: FurtherLinks): Promise<void> {
  const address = links.webUrl ?? '';
  if (!URL.canParse(address)) return;
  const link = new URL(address);
  if (!(await platform().urlLauncher.canLaunch(link.href))) return;
  await launchAndTrackUrl(link, ref, {
    linkName: FURTHER_LINK_NAME,
    additionalTrackingAttributes: furtherLinkAttributes(links, FURTHER_LINK_NAME),
  });
}

export interface ToolShedProductFurtherLinksSectionProps {
  readonly serialNumber: string | null | undefined;
  readonly productName: string | null | undefined;
  readonly customName: string | null | undefined;
  readonly categoryName: string | null | undefined;
}

/** One further offer that suits the tool: the mower app, the chain-and-bar advisor or the cutting-tool advisor. */
export function ToolShedProductFurtherLinksSection({
  serialNumber,
  productName,
  customName,
  categoryName,
}: ToolShedProductFurtherLinksSectionProps) {
  const t = useTranslation();
  const store = useStore();
  const router = useIonRouter();
  const mounted = useMountedRef();
  const [links, loading, error] = useFurtherLinks({ serialNumber, productName, customName, categoryName });
  if (error !== undefined || (links === undefined && !loading)) return null;

  const tap = async (chosen: FurtherLinks) => {
    const type = chosen.routeArgs['type'];
    const advisorOn = store.get(featureFlagProvider(cuttingAttachementAdvisorFlag))?.value === true;
    if (type === 'chainsawOrHighPruner' && advisorOn) {
      router.push(CUTTING_ATTACHMENT_ADVISOR_LOCATION, 'forward', 'push');
      return;
    }
    if (type !== 'Glidr') {
      await openFurtherWebLink(store, chosen);
      return;
    }
    if (!(await openGlidrApp(store, chosen)) && mounted.current) {
      await showProductNotFoundDialog(t, t.unknown_error_message);
    }
  };

  return (
    <StickySliverSection
      title={t.toolShed_detail_furtherLinks_headline}
      isLoading={loading}
      data-testid="toolShedProductFurtherLinksSection"
    >
      {links && (
        <div className="kavro-further-links" data-testid="toolShedFurtherLinksBox" data-type={links.routeArgs['type']}>
          <h3 className="kavro-tool-section__headline" style={textStyleCss(kavroTextTheme.displaySmall)}>
            {links.headline}
          </h3>
          <p className="kavro-tool-section__copy" style={textStyleCss(kavroTextTheme.bodyMedium)}>
            {links.copy}
          </p>
          <IonButton
            fill="clear"
            className="kavro-further-links__button"
            onClick={() => void tap(links)}
            data-testid="toolShedFurtherLinkButton"
          >
            <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
            <span style={textStyleCss(kavroTextTheme.caption)}>{links.linkText}</span>
          </IonButton>
        </div>
      )}
    </StickySliverSection>
  );
}
