import type { Container } from '@domain/state';
import { log } from '@core-shared/utils/log/log';
import { showInfoToast } from '@designsystem/widgets/notifications/toast';
import { reportHandledError } from '@domain/reporting';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { parseLinkText, schemeOf } from '@shared/utils/url-launcher/campaign-link';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { LaunchStatus } from '@shared/utils/url-launcher/launch-status';

export const USER_MANUAL_LINK_NAME = 'userManual';

/**
 * The manual's address as a link: an address on this host ("/…") against the app's origin,
 * any other as the launcher reads link text (no scheme: an https host and path).
 */
export function userManualLink(address: string, origin: string): URL | undefined {
  if (address.startsWith('/') && !address.startsWith('//')) return new URL(address, origin);
  return parseLinkText(address);
}

/**
 * Opens a manual in the browser. Only web addresses open: the address comes from the
 * server, and any other scheme is refused with the failure toast, as is text that is no link.
 */
export async function launchUserManual(
  store: Container,
  texts: Pick<AppLocalizations, 'snackbar_messages_link_not_work'>,
  address: string,
  attributes: Record<string, string>,
): Promise<LaunchStatus> {
  const link = userManualLink(address, window.location.origin);
  if (!link || !['http', 'https'].includes(schemeOf(link))) {
    log('GuidesManualPage', `Refused to open the manual |${link?.protocol ?? 'no link'}…|: not a web address`);
    await reportHandledError(new Error('Not a web address'), 'Refused to open a user manual', {
      action: 'openUserManual',
      scheme: link ? schemeOf(link) : '',
      ...attributes,
    });
    void showInfoToast(texts.snackbar_messages_link_not_work);
    return LaunchStatus.failed;
  }
  return launchAndTrackUrl(link, store, {
    linkName: USER_MANUAL_LINK_NAME,
    additionalTrackingAttributes: attributes,
  });
}
