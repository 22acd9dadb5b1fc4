import { registerPlugin } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import {
  CONSENT_SDK_CHANNEL,
  ConsentSdkException,
  type ConsentSdkMethod,
  type ConsentSdkPort,
  type ConsentSdkStartOptions,
} from './consent-sdk.port';

/**
 * The native side: the app's own small plugin, registered by the native project under the
 * channel's name, which hands each call to the vendor's SDK. Capacitor answers with objects,
 * so the two booleans come wrapped.
 */
export interface ConsentSdkPlugin {
  startSDK(options: ConsentSdkStartOptions): Promise<{ started: boolean }>;
  shouldShowBanner(): Promise<{ shouldShowBanner: boolean }>;
  showBannerUI(): Promise<void>;
  showPreferenceCenterUI(): Promise<void>;
  clearOTSDKData(): Promise<void>;
}

export type ConsentSdkPluginLoader = () => { readonly plugin: ConsentSdkPlugin };

let registered: ConsentSdkPlugin | undefined;
const registerOnce: ConsentSdkPluginLoader = () => ({
  plugin: (registered ??= registerPlugin<ConsentSdkPlugin>(CONSENT_SDK_CHANNEL)),
});

async function call<T>(method: ConsentSdkMethod, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new ConsentSdkException(`Consent SDK call ${method} failed: ${describeError(e)}`, { cause: e });
  }
}

/**
 * The consent SDK on the device. No Capacitor plugin for it is published, so the calls go
 * to a plugin of our own; the arguments are passed on as given.
 */
export function capacitorConsentSdk(load: ConsentSdkPluginLoader = registerOnce): ConsentSdkPort {
  const plugin = () => load().plugin;
  return {
    startSDK: (options) => call('startSDK', async () => (await plugin().startSDK({ ...options })).started === true),
    shouldShowBanner: () =>
      call('shouldShowBanner', async () => (await plugin().shouldShowBanner()).shouldShowBanner === true),
    showBannerUI: () => call('showBannerUI', () => plugin().showBannerUI()),
    showPreferenceCenterUI: () => call('showPreferenceCenterUI', () => plugin().showPreferenceCenterUI()),
    clearOTSDKData: () => call('clearOTSDKData', () => plugin().clearOTSDKData()),
  };
}
