import { webAssetBundle } from '@platform/assets/web-asset-bundle.adapter';
import { indexedDbByteStore } from '@platform/byte-store/indexeddb-byte-store.adapter';
import { launchDarklyFlagClientFactory } from '@platform/feature-flags/launchdarkly-flag-client.adapter';
import { browserLocale } from '@platform/locale/browser-locale.adapter';
import { installPlatform } from '@platform/platform';
import { capacitorPreferences } from '@platform/preferences/capacitor-preferences.adapter';

/** The adapters of the running app, on the device and in the browser alike. */
export function installAppPlatform(): void {
  installPlatform({
    preferences: capacitorPreferences,
    byteStore: indexedDbByteStore,
    locale: browserLocale,
    assets: webAssetBundle(),
    flagClientFactory: launchDarklyFlagClientFactory,
  });
}
