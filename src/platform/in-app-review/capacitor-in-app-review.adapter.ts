import { AppReview } from '@capawesome/capacitor-app-review';
import { Capacitor } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { InAppReviewException, type InAppReviewPort } from './in-app-review.port';

export interface AppReviewPlugin {
  requestReview(): Promise<void>;
}

/**
 * The store's review sheet on the device. The plugin has no availability query; it works
 * on every native platform the app ships on, so a native platform counts as available.
 */
export function capacitorInAppReview(
  plugin: AppReviewPlugin = AppReview,
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): InAppReviewPort {
  return {
    isAvailable: async () => isNative(),
    async requestReview() {
      try {
        await plugin.requestReview();
      } catch (e) {
        throw new InAppReviewException(`The review request failed: ${describeError(e)}`, { cause: e });
      }
    },
  };
}
