import { describe, expect, it } from 'vitest';
import { configuration, NotInitializedError } from '@core-shared/environment/configuration';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { createContainer } from '@domain/state';
import { setUpTestApp } from '@domain/testing';
import type { ConsentSdkMethod } from '@platform/consent/consent-sdk.port';
import { OneTrustUserConsentService } from './one-trust-user-consent.service';
import { oneTrustProvider } from './one-trust.provider';

const CONFIG = 'ONETRUST_CDN_LOCATION=cdn.consent.example\nONETRUST_MOBILE_ID_ANDROID=app-id-42';
const app = setUpTestApp({ config: CONFIG });

const de = { languageCode: 'de', countryCode: 'AT' };
/** Lets answers that nobody awaits arrive, and their failures be handled. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OneTrustUserConsentService.create', () => {
  it('starts the SDK once per process with the configured keys and the canonical locale', async () => {
    const first = await OneTrustUserConsentService.create({ languageCode: 'iw', countryCode: 'dd' });
    const again = await OneTrustUserConsentService.create(de);
    expect(again).toBe(first);
    expect(app.fakes.consentSdk.calls).toEqual([
      {
        method: 'startSDK',
        options: {
          storageLocation: 'cdn.consent.example',
          domainIdentifier: 'app-id-42',
          languageCode: 'he',
          otInitParams: { countryCode: 'DE' },
        },
      },
    ]);
  });

  it('gives callers that come while it starts the same instance, started once', async () => {
    const [a, b] = await Promise.all([OneTrustUserConsentService.create(de), OneTrustUserConsentService.create(de)]);
    expect(a).toBe(b);
    expect(app.fakes.consentSdk.methods).toEqual(['startSDK']);
  });

  it('sends missing keys and a missing country as empty texts', async () => {
    configuration.loadFromText('OTHER=1');
    await OneTrustUserConsentService.create({ languageCode: 'fr' });
    expect(app.fakes.consentSdk.calls[0]?.options).toEqual({
      storageLocation: '',
      domainIdentifier: '',
      languageCode: 'fr',
      otInitParams: { countryCode: '' },
    });
  });

  it('fails before the configuration is loaded, and starts once it is', async () => {
    configuration.reset();
    await expect(OneTrustUserConsentService.create(de)).rejects.toBeInstanceOf(NotInitializedError);
    expect(app.fakes.consentSdk.calls).toEqual([]);
    configuration.loadFromText(CONFIG);
    await OneTrustUserConsentService.create(de);
    expect(app.fakes.consentSdk.methods).toEqual(['startSDK']);
  });

  it.each([
    ['a failure', () => app.fakes.consentSdk.failOn('startSDK', new Error('no SDK'))],
    ['a refusal', () => void (app.fakes.consentSdk.started = false)],
  ])('after %s to start: keeps the instance, never starts again, and still talks to the SDK', async (_, given) => {
    given();
    const service = await OneTrustUserConsentService.create(de);
    expect(await OneTrustUserConsentService.create(de)).toBe(service);
    app.fakes.consentSdk.bannerDue = true;
    expect(await service.requestUserConsent()).toBe(true);
    expect(app.fakes.consentSdk.methods).toEqual(['startSDK', 'shouldShowBanner', 'showBannerUI']);
  });

  it('logs and reports a failed start as handled', async () => {
    const error = new Error('no SDK');
    app.fakes.consentSdk.failOn('startSDK', error);
    await OneTrustUserConsentService.create(de);
    expect(app.lines).toContain('[OneTrustUserConsentService] Error initializing OneTrust SDK');
    expect(app.reports).toEqual([
      expect.objectContaining({
        error,
        fatal: false,
        stackTrace: error.stack,
        attributes: { context: 'OneTrustUserConsentService', action: 'initializeService' },
      }),
    ]);
  });
});

describe('requestUserConsent', () => {
  it.each([
    [true, ['shouldShowBanner', 'showBannerUI']],
    [false, ['shouldShowBanner']],
  ])('with the banner due %s: yields true, showing the banner only when due', async (due, calls) => {
    const service = await OneTrustUserConsentService.create(de);
    app.fakes.consentSdk.bannerDue = due;
    expect(await service.requestUserConsent()).toBe(true);
    expect(app.fakes.consentSdk.methods.slice(1)).toEqual(calls);
    expect(app.reports).toEqual([]);
  });

  it('yields false when the SDK cannot say, and reports it', async () => {
    const service = await OneTrustUserConsentService.create(de);
    app.fakes.consentSdk.failOn('shouldShowBanner');
    expect(await service.requestUserConsent()).toBe(false);
    expect(app.lines).toContain('[OneTrustUserConsentService] Error requesting user consent');
    expect(app.reports.map((r) => r.attributes)).toEqual([
      { context: 'OneTrustUserConsentService', action: 'requestUserConsent' },
    ]);
  });
});

describe('calls that are sent without waiting', () => {
  const cases: [string, ConsentSdkMethod, (s: OneTrustUserConsentService) => Promise<unknown>, string, string][] = [
    [
      'the banner',
      'showBannerUI',
      (s) => s.requestUserConsent(),
      'Error requesting user consent',
      'requestUserConsent',
    ],
    [
      'the preference centre',
      'showPreferenceCenterUI',
      (s) => s.showConsentPreferences(),
      'Error showing OneTrust SDK preference center',
      'showConsentPreferences',
    ],
    [
      'clearing the cache',
      'clearOTSDKData',
      (s) => s.clearConsentCache(),
      'Error clearing OneTrust SDK cache',
      'clearConsentCache',
    ],
  ];

  it.each(cases)('%s: a failing answer is logged, reported and swallowed', async (_, method, run, line, action) => {
    const service = await OneTrustUserConsentService.create(de);
    app.fakes.consentSdk.bannerDue = true;
    app.fakes.consentSdk.failOn(method);
    // Sent, not waited for: the caller's result does not depend on the answer.
    await expect(run(service)).resolves.toBe(method === 'showBannerUI' ? true : undefined);
    await settle();
    expect(app.fakes.consentSdk.methods).toContain(method);
    expect(app.lines).toContain(`[OneTrustUserConsentService] ${line}`);
    expect(app.reports.map((r) => r.attributes)).toEqual([{ context: 'OneTrustUserConsentService', action }]);
  });

  it('does not wait for an answer that never comes', async () => {
    const service = await OneTrustUserConsentService.create(de);
    app.fakes.consentSdk.showPreferenceCenterUI = () => new Promise(() => {});
    await service.showConsentPreferences();
    expect(app.reports).toEqual([]);
  });
});

describe('listenForConsentChanges', () => {
  it('writes its line when listened to, then ends without a change', async () => {
    const service = await OneTrustUserConsentService.create(de);
    const changes: unknown[] = [];
    let ended = false;
    expect(app.lines).not.toContain('[UserConsentService] listenToConsentChanges is called');
    service.listenForConsentChanges().subscribe({ next: (c) => changes.push(c), complete: () => (ended = true) });
    expect([changes, ended]).toEqual([[], true]);
    expect(app.lines).toContain('[UserConsentService] listenToConsentChanges is called');
  });
});

describe('oneTrustProvider', () => {
  it('yields the one service, started in the user locale; every later build yields it again', async () => {
    await PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, 'de_AT');
    const service = await app.container.get(oneTrustProvider);
    expect(service).toBeInstanceOf(OneTrustUserConsentService);
    expect(app.fakes.consentSdk.calls[0]?.options).toMatchObject({
      languageCode: 'de',
      otInitParams: { countryCode: 'AT' },
    });
    await PersistantStorageService.setString(PreferenceKeys.userSelectedLocaleKey, 'fr_FR');
    expect(await createContainer().get(oneTrustProvider)).toBe(service);
    expect(app.fakes.consentSdk.methods).toEqual(['startSDK']);
  });
});
