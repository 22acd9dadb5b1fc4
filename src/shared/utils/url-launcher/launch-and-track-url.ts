import type { Container } from '@domain/state';
import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { showInfoToast } from '@designsystem/widgets/notifications/toast';
import { KavroTracking } from '@domain/analytics';
import { reportHandledError } from '@domain/reporting';
import { utilitiesProvider } from '@domain/utilities';
import { platform } from '@platform/platform';
import { appTexts } from './app-texts';
import {
  isSafeLinkScheme,
  launchAnalyticsEvent,
  linkWithoutUserInfo,
  parseLinkText,
  schemeOf,
  withCampaignParameters,
} from './campaign-link';
import { askExternalUrlPrompt } from './external-url-prompt';
import { LaunchStatus, URLLaunchError } from './launch-status';

const LOG = 'launchAndTrackUrl';
/** The custom event of a launch unless the caller names another. */
export const EXTERNAL_LINK_EVENT = 'externalLink';

type TrackingAttributes = Readonly<Record<string, unknown>>;

export interface LaunchAndTrackUrlOptions {
  /** Added to the custom event and the analytics event, replacing parameters of the same name. */
  additionalTrackingAttributes?: TrackingAttributes | undefined;
  customEventName?: string;
  /** A label such as "Imprint" or "Contact Support", or an element name. */
  linkName?: string | undefined;
  /** Ask before leaving the app for an outside web site. */
  showExternalUrlPrompt?: boolean;
  /**
   * One more scheme that may open: a partner app's, named by the app's own configuration.
   * Never a scheme taken from a server's answer.
   */
  configuredScheme?: string | undefined;
}

/** Tells the user that the link did not open. Not awaited past its showing: the toast stays 10 s. */
async function showLinkFailureToast(ref: Container): Promise<void> {
  const texts = await appTexts(ref);
  void showInfoToast(texts.snackbar_messages_link_not_work);
}

async function recordLaunch(
  ref: Container,
  link: URL,
  customEventName: string,
  launched: boolean,
  extra: TrackingAttributes | undefined,
  linkName: string | undefined,
): Promise<void> {
  const utilities = ref.get(utilitiesProvider);
  await utilities.recordKavroAppCustomEvent(customEventName, {
    attributes: { ...extra, url: linkWithoutUserInfo(link), launched },
  });
  if (!launched) return;
  const event = launchAnalyticsEvent(link, linkName, extra);
  await KavroTracking.trackEvent(event.name, { parameters: event.parameters });
}

/** Links from content or configuration may carry any scheme; only web, mail and phone links open. */
async function refuseUnsafeLink(ref: Container, link: URL, customEventName: string): Promise<void> {
  log(LOG, `Refused to launch |${linkWithoutUserInfo(link)}|: scheme ${schemeOf(link)} is not allowed`);
  await reportHandledError(new URLLaunchError(), 'Refused to launch a link with an unsafe scheme', {
    action: EXTERNAL_LINK_EVENT,
    link: linkWithoutUserInfo(link),
    name: customEventName,
    scheme: schemeOf(link),
  });
  await showLinkFailureToast(ref);
}

/**
 * The one way the app opens a web, shop, mail or phone link: marks web links with
 * the campaign parameters, asks first when told to, opens the link outside the app,
 * and records the launch. A link that does not open shows the failure toast.
 */
export async function launchAndTrackUrl(
  uri: URL,
  ref: Container,
  {
    additionalTrackingAttributes,
    customEventName = EXTERNAL_LINK_EVENT,
    linkName,
    showExternalUrlPrompt = false,
    configuredScheme,
  }: LaunchAndTrackUrlOptions = {},
): Promise<LaunchStatus> {
  log(LOG, `Launching |${linkWithoutUserInfo(uri)}|`);
  const link = withCampaignParameters(uri);
  const configured = configuredScheme !== undefined && schemeOf(link) === configuredScheme.toLowerCase();
  if (!configured && !isSafeLinkScheme(link)) {
    await refuseUnsafeLink(ref, link, customEventName);
    return LaunchStatus.failed;
  }
  // Declined: nothing opens and nothing is recorded.
  if (showExternalUrlPrompt && !(await askExternalUrlPrompt())) return LaunchStatus.cancelled;

  try {
    const launched = await platform().urlLauncher.launch(link.href);
    await recordLaunch(ref, link, customEventName, launched, additionalTrackingAttributes, linkName);
    if (launched) return LaunchStatus.success;
    await showLinkFailureToast(ref);
    return LaunchStatus.failed;
  } catch (e) {
    if (!isAppException(e)) throw e;
    log(LOG, `Failed to launch |${linkWithoutUserInfo(link)}|: ${describeError(e)}`, e);
    // The telemetry agent that failed the recording may fail the report too; that is only logged.
    await reportHandledError(e, 'Failed to launch external link', {
      action: EXTERNAL_LINK_EVENT,
      link: linkWithoutUserInfo(link),
      name: customEventName,
    });
    // The user learns of it as of any link that did not open.
    await showLinkFailureToast(ref);
    return LaunchStatus.failed;
  }
}

/**
 * Opens a link given as text (see `parseLinkText`: a text without scheme is an https
 * link). Text that is no link shows the failure toast and records nothing.
 */
export async function launchAndTrackUrlString(
  url: string,
  linkName: string | undefined,
  ref: Container,
  {
    additionalTrackingAttributes,
    showExternalUrlPrompt = false,
  }: Pick<LaunchAndTrackUrlOptions, 'additionalTrackingAttributes' | 'showExternalUrlPrompt'> = {},
): Promise<LaunchStatus> {
  const link = parseLinkText(url);
  if (!link) {
    await showLinkFailureToast(ref);
    return LaunchStatus.failed;
  }
  return launchAndTrackUrl(link, ref, {
    customEventName: EXTERNAL_LINK_EVENT,
    additionalTrackingAttributes,
    showExternalUrlPrompt,
    linkName,
  });
}
