import type { Container } from '@app/container';
import { log } from '@core-shared/utils/log/log';
import { FeatureFlag } from '@domain/feature-flags/feature-flag';
import { FeatureFlagKey } from '@domain/feature-flags/feature-flag-key';
import { readFeatureFlag } from '@domain/feature-flags/feature-flag.provider';
import { recordKavroAppCustomError } from '@domain/utilities/kavro-app-custom-error';

const pushFlag = new FeatureFlag<boolean>(FeatureFlagKey.pushNotificationPermission, false);

/** Sets up push notifications when the flag allows; the account work brings the set-up itself. */
export async function initializeNotification(container: Container): Promise<void> {
  try {
    const on = (await readFeatureFlag(container, pushFlag)).value;
    log('initializeNotification', `push notifications ${on ? 'on' : 'off'}`);
  } catch (e) {
    log('initializeNotification', `Error initializing Notification: ${String(e)}`, e);
    await recordKavroAppCustomError({ error: e, attributes: { event: 'initializeNotification', handled: 'true' } });
  }
}
