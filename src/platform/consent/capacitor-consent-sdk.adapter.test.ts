/*
 * Checks the device's consent adapter in two ways. Most tests hand it a mocked plugin through the
 * loader and look at the arguments passed on, the booleans unwrapped and the error raised for a
 * refused call. The last one gives no loader, so the adapter registers the plugin with Capacitor
 * itself and meets a missing implementation.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorConsentSdk, type ConsentSdkPlugin } from './capacitor-consent-sdk.adapter';
import { ConsentSdkException } from './consent-sdk.port';

/** The app's consent plugin, answering as its native side does: booleans wrapped in objects. */
function standIn(): ConsentSdkPlugin {
  // New mocks on each call, so call counts do not carry over from one test to the next.
  return {
    startSDK: vi.fn(async () => ({ started: true })),
    shouldShowBanner: vi.fn(async () => ({ shouldShowBanner: false })),
    showBannerUI: vi.fn(async () => undefined),
    showPreferenceCenterUI: vi.fn(async () => undefined),
    clearOTSDKData: vi.fn(async () => undefined),
  };
}

describe('capacitorConsentSdk', () => {
  it('passes the calls on and unwraps the answers', async () => {
    const plugin = standIn();
    const sdk = capacitorConsentSdk(() => ({ plugin }));
    const options = {
      domainIdentifier: 'd',
      storageLocation: 's',
      languageCode: 'de',
      otInitParams: { countryCode: 'DE' },
    };
    expect(await sdk.startSDK(options)).toBe(true);
    // Compares by value, which suits the adapter: it passes a copy of the options.
    expect(plugin.startSDK).toHaveBeenCalledWith(options);
    expect(await sdk.shouldShowBanner()).toBe(false);
    await sdk.showBannerUI();
    await sdk.showPreferenceCenterUI();
    await sdk.clearOTSDKData();
    expect(plugin.clearOTSDKData).toHaveBeenCalledOnce();
  });

  it('reports a refused call with its name', async () => {
    const plugin = standIn();
    vi.mocked(plugin.shouldShowBanner).mockRejectedValue(new Error('SDK not started'));
    await expect(capacitorConsentSdk(() => ({ plugin })).shouldShowBanner()).rejects.toThrow(
      /shouldShowBanner failed: .*SDK not started/,
    );
  });

  // Capacitor's own registration, as in a build without the native side.
  it('reports the plugin that the build lacks as a consent failure', async () => {
    // Without a loader the adapter falls back to `registerOnce`.
    const failure = capacitorConsentSdk().startSDK({
      domainIdentifier: 'd',
      storageLocation: 's',
      languageCode: 'de',
      otInitParams: { countryCode: 'DE' },
    });
    await expect(failure).rejects.toBeInstanceOf(ConsentSdkException);
    // The rejected promise can be awaited again; Capacitor's own error, with its code, is kept as
    // the cause.
    await expect(failure).rejects.toMatchObject({ cause: { code: 'UNIMPLEMENTED' } });
  });
});
