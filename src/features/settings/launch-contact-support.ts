import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroLinks } from '@domain/links';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { launchAndTrackUrl, launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';

export const CONTACT_SUPPORT_LINK_NAME = 'Contact Support';

/**
 * Opens the contact page of the user's locale; does not wait for the launch. A failure
 * shows the launch's error toast.
 */
export async function launchContactSupport(ref: Container): Promise<void> {
  let url: URL;
  try {
    url = await KavroLinks.supportUrl();
  } catch (e) {
    log('launchContactSupport', `No contact page: ${describeError(e)}`);
    void reportHandledError(e, 'Error reading the contact page', { action: 'launchContactSupport' });
    // The same toast as any link that does not open.
    void launchAndTrackUrlString('', CONTACT_SUPPORT_LINK_NAME, ref);
    return;
  }
  void launchAndTrackUrl(url, ref, { linkName: CONTACT_SUPPORT_LINK_NAME });
}
