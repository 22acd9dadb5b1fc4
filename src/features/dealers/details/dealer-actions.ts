import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { showInfoToast } from '@designsystem/widgets/notifications/toast';
import { KavroTracking } from '@domain/analytics';
import type { Dealer } from '@domain/dealer';
import { recordKavroAppCustomError, reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { utilitiesProvider } from '@domain/utilities';
import { platform } from '@platform/platform';
import { appTexts } from '@shared/utils/url-launcher/app-texts';
import { mailtoUri, telUri } from '@shared/utils/url-launcher/contact-link';
import {
  EXTERNAL_LINK_EVENT,
  launchAndTrackUrl,
  launchAndTrackUrlString,
} from '@shared/utils/url-launcher/launch-and-track-url';
import { LaunchStatus, URLLaunchError } from '@shared/utils/url-launcher/launch-status';

const LOG = 'DealerDetails';

const nameOf = (dealer: Dealer) => dealer.name ?? '-';

/** What the reports of a missing mail or phone app tell about the device. */
async function deviceInfo(): Promise<string> {
  const sdk = await platform()
    .deviceInfo.androidSdkLevel()
    .catch(() => undefined);
  const agent = typeof navigator === 'undefined' ? undefined : navigator.userAgent;
  return JSON.stringify({ androidSdkLevel: sdk ?? null, userAgent: agent ?? null });
}

/** The user learns that nothing opened, as for any link that does not work. */
async function showLaunchFailure(ref: Container): Promise<void> {
  try {
    void showInfoToast((await appTexts(ref)).snackbar_messages_link_not_work);
  } catch (e) {
    log(LOG, `The failure toast could not be shown: ${describeError(e)}`);
  }
}

/** Opens the dealer's web site after the external-link prompt; a site that does not open is reported. */
export async function webAction(dealer: Dealer, ref: Container): Promise<void> {
  const status = await launchAndTrackUrlString(dealer.website ?? '', nameOf(dealer), ref, {
    showExternalUrlPrompt: true,
  });
  if (status !== LaunchStatus.failed) return;
  void recordKavroAppCustomError({
    error: new URLLaunchError(),
    message: `can not launch url for dealer ${dealer.id}`,
    attributes: { dealerId: dealer.id, website: dealer.website ?? null },
  });
}

/** Writes to the dealer in the mail app; no mail app is reported and told to the user. */
export async function emailAction(dealer: Dealer, ref: Container): Promise<void> {
  const url = mailtoUri(dealer.publicEmail);
  if (url === undefined) {
    log(LOG, `The mail address of dealer ${dealer.id} is not one address; nothing opens`);
    return showLaunchFailure(ref);
  }
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) {
    void recordKavroAppCustomError({
      error: new URLLaunchError(),
      message: `can not launch url ${url} for dealer ${dealer.id}`,
      attributes: { canLaunchUrlString: url, dealerId: dealer.id, deviceInfo: await deviceInfo() },
    });
    await showLaunchFailure(ref);
    return;
  }
  let launched: boolean;
  try {
    launched = await launcher.launch(url);
  } catch (e) {
    log(LOG, `The mail app did not open: ${describeError(e)}`);
    void reportHandledError(e, 'Failed to launch external link', { action: EXTERNAL_LINK_EVENT, dealerId: dealer.id });
    launched = false;
  }
  if (!launched) return showLaunchFailure(ref);
  await ref.get(utilitiesProvider).recordKavroAppCustomEvent(EXTERNAL_LINK_EVENT, {
    attributes: { url, name: 'sendEmail', dealerId: dealer.id, dealerName: nameOf(dealer) },
  });
  await KavroTracking.trackEvent('mailto', { parameters: { text: dealer.publicEmail ?? '-' } });
}

/** Calls the dealer; a device that cannot dial is reported and told to the user. */
export async function phoneAction(dealer: Dealer, ref: Container): Promise<void> {
  const number = dealer.landlinePhone ?? '';
  const link = telUri(number);
  if (link === undefined) {
    log(LOG, `The phone number of dealer ${dealer.id} is not a number; nothing is dialled`);
    return showLaunchFailure(ref);
  }
  const uri = new URL(link);
  if (!(await platform().urlLauncher.canLaunch(uri.href))) {
    const error = new URLLaunchError();
    // Straight to the agent, as an error record of its own.
    void platform()
      .telemetry.recordError(
        error,
        error.stack ?? '',
        {
          canLaunchUrlString: uri.href,
          dealerId: dealer.id,
          deviceInfo: await deviceInfo(),
        },
        false,
      )
      .catch(() => undefined);
    await showLaunchFailure(ref);
    return;
  }
  await launchAndTrackUrl(uri, ref, {
    additionalTrackingAttributes: {
      url: number,
      name: 'callDealerPhone',
      dealerId: dealer.id,
      dealerName: nameOf(dealer),
    },
  });
}

/** The maps app's address of the dealer's position: the "geo" form, labelled with the name. */
export function mapsUri(dealer: Pick<Dealer, 'latitude' | 'longitude' | 'name'>): string {
  const label = dealer.name ? `(${dealer.name})` : '';
  const query = new URLSearchParams({ q: `${dealer.latitude},${dealer.longitude}${label}` });
  return `geo:0,0?${query.toString()}`;
}

/** Opens the dealer's position in the maps app (not waited for) and records it. */
export function locationAction(dealer: Dealer, ref: Container): void {
  void platform()
    .urlLauncher.launch(mapsUri(dealer))
    .catch((e: unknown) => log(LOG, `The maps app did not open: ${describeError(e)}`));
  void ref
    .get(utilitiesProvider)
    .recordKavroAppCustomEvent(EXTERNAL_LINK_EVENT, {
      attributes: { lat: dealer.latitude, lng: dealer.longitude, launched: dealer.name ?? null },
    })
    .catch(() => undefined);
}
