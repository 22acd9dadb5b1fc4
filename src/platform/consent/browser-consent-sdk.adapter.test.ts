// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '@core-shared/utils/log/log';
import { BrowserConsentSdk } from './browser-consent-sdk.adapter';
import { ConsentSdkException } from './consent-sdk.port';

const base = 'http://sandbox.test/sandbox/consent';
/**
 * Lies outside `base`: here the tests read what the service recorded, make its methods fail and
 * reset it.
 */
const control = 'http://sandbox.test/sandbox/__control/consent';
const start = {
  storageLocation: 'cdn',
  domainIdentifier: 'id',
  languageCode: 'de',
  otInitParams: { countryCode: 'AT' },
};

/**
 * Reads the service's state: the recorded calls in order and the kept choice, null while there is
 * none.
 */
async function sandbox(): Promise<{
  bannerDue: boolean;
  calls: { method: string; arguments: unknown }[];
  choice: { choice: string; groups: Record<string, boolean> } | null;
}> {
  return (await fetch(control)).json();
}

/**
 * Changes how the service behaves; `failing` lists the methods whose channel calls it refuses.
 */
const steer = (body: object) => fetch(control, { method: 'PUT', body: JSON.stringify(body) });
const testId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The choice is sent in the background: waits until the service holds it. */
const kept = async (test: (groups: Record<string, boolean>) => boolean = () => true) => {
  // Polls at most 50 times with 5 ms between, so about 250 ms plus the fetches. Running out of
  // time raises no error; the assertions that follow then decide.
  for (let i = 0; i < 50; i++) {
    const { choice } = await sandbox();
    if (choice && test(choice.groups)) return;
    await new Promise((r) => setTimeout(r, 5));
  }
};

// The service keeps its state between tests, so each one starts with a reset. Vitest runs the
// returned function as cleanup, which puts back the sink that `setLogSink` returned.
beforeEach(async () => {
  await fetch(control, { method: 'DELETE' });
  const sink = setLogSink(() => undefined);
  return () => setLogSink(sink);
});
// A view left on the body would make the next show call return without drawing.
afterEach(() => document.body.replaceChildren());

describe('BrowserConsentSdk against the stand-in service', () => {
  it('passes every channel call on, and the banner is due on a fresh install', async () => {
    const sdk = new BrowserConsentSdk(() => base);
    expect(await sdk.startSDK(start)).toBe(true);
    expect(await sdk.shouldShowBanner()).toBe(true);
    await sdk.clearOTSDKData();
    // A call without options is recorded with null, because the adapter sends `options ?? null`.
    expect((await sandbox()).calls.map((c) => [c.method, c.arguments])).toEqual([
      ['startSDK', start],
      ['shouldShowBanner', null],
      ['clearOTSDKData', null],
    ]);
  });

  it('shows the banner in the start language; an answer is kept and the banner is no longer due', async () => {
    const sdk = new BrowserConsentSdk(() => base);
    await sdk.startSDK(start);
    // Later starts do not change the language.
    await sdk.startSDK({ ...start, languageCode: 'en' });
    await sdk.showBannerUI();
    expect(testId('consentBanner')?.textContent).toContain('Alle akzeptieren');
    testId('consentBannerRejectAll')?.click();
    // The view goes within the click itself; the choice reaches the service later, hence the wait
    // below.
    expect(testId('consentBanner')).toBeNull();
    await kept();
    expect(await sdk.shouldShowBanner()).toBe(false);
    expect((await sandbox()).choice).toMatchObject({
      choice: 'reject-all',
      groups: { performance: false, functional: false, targeting: false },
    });
  });

  it('opens the preference centre on the last choice and keeps the new one', async () => {
    const sdk = new BrowserConsentSdk(() => base);
    // Posted past the adapter, so the preference centre can only learn these groups by reading
    // them back from the service.
    await fetch(`${base}/choice`, {
      method: 'POST',
      body: JSON.stringify({ choice: 'custom', groups: { performance: true, functional: false, targeting: false } }),
    });
    await sdk.showPreferenceCenterUI();
    expect(testId('consentGroup-performance')?.getAttribute('aria-checked')).toBe('true');
    testId('consentGroup-targeting')?.click();
    testId('consentPreferenceCenterConfirm')?.click();
    // A choice is already kept here, so waiting for just any choice would return at once with the
    // old groups.
    await kept((groups) => groups['targeting'] === true);
    expect((await sandbox()).choice?.groups).toEqual({ performance: true, functional: false, targeting: true });
  });

  it('fails a call the service fails, and shows nothing then', async () => {
    await steer({ failing: ['showBannerUI'] });
    const sdk = new BrowserConsentSdk(() => base);
    // The channel call comes before the UI is loaded, so its failure leaves the page without a
    // banner.
    await expect(sdk.showBannerUI()).rejects.toBeInstanceOf(ConsentSdkException);
    expect(testId('consentBanner')).toBeNull();
  });

  it('without a service: starts, and no banner is ever due', async () => {
    const sdk = new BrowserConsentSdk();
    // With no address each channel call gives undefined: `startSDK` falls back to true, while
    // `shouldShowBanner` compares with true and gives false.
    expect([await sdk.startSDK(start), await sdk.shouldShowBanner()]).toEqual([true, false]);
  });
});
