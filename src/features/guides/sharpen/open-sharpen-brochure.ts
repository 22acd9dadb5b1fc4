import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { showInfoToast } from '@designsystem/widgets/notifications/toast';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { utilitiesProvider } from '@domain/utilities';
import { videoAppConfigProvider } from '@domain/video';
import { platform } from '@platform/platform';
import { appTexts } from '@shared/utils/url-launcher/app-texts';
import { LaunchStatus, URLLaunchError } from '@shared/utils/url-launcher/launch-status';

const LOG = '_BrochureSharpenChain';
export const SHARPEN_BROCHURE_LINK_NAME = 'sharpenBrochureLink';

/** The brochure's address when it may open outside the app: web addresses only. */
export function safeBrochureUrl(link: string): URL | undefined {
  try {
    const url = new URL(link.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

async function showFailure(container: Container): Promise<void> {
  void showInfoToast((await appTexts(container)).snackbar_messages_link_not_work);
}

/**
 * Opens the configured brochure outside the app, once the configuration is there. A launch
 * that took is recorded as an outside link; an address that is no web address is refused,
 * reported and told with the failure toast, as a launch that did not take is.
 */
export async function openSharpenBrochure(container: Container): Promise<LaunchStatus | undefined> {
  const link = (await container.get(videoAppConfigProvider))?.sharpenBrochureLink;
  if (!link) return undefined;
  const url = safeBrochureUrl(link);
  if (!url) {
    log(LOG, 'Refused to open the brochure: it is no web address');
    await reportHandledError(new URLLaunchError(), 'Refused to launch a link with an unsafe scheme', {
      action: 'externalLink',
      name: SHARPEN_BROCHURE_LINK_NAME,
    });
    await showFailure(container);
    return LaunchStatus.failed;
  }
  try {
    const launched = await platform().urlLauncher.launch(url.href);
    if (!launched) {
      await showFailure(container);
      return LaunchStatus.failed;
    }
    void container
      .get(utilitiesProvider)
      .recordKavroAppCustomEvent('externalLink', { attributes: { url: link, name: SHARPEN_BROCHURE_LINK_NAME } });
    return LaunchStatus.success;
  } catch (e) {
    if (!isAppException(e)) throw e;
    log(LOG, `Failed to launch the brochure: ${describeError(e)}`, e);
    await reportHandledError(e, 'Failed to launch external link', {
      action: 'externalLink',
      name: SHARPEN_BROCHURE_LINK_NAME,
    });
    await showFailure(container);
    return LaunchStatus.failed;
  }
}
