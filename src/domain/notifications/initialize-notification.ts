import type { Container } from '@domain/state';
import { log } from '@core-shared/utils/log/log';
import { FeatureFlag, FeatureFlagKey, readFeatureFlag } from '@domain/feature-flags';
import { recordKavroAppCustomError } from '@domain/reporting';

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
