import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import type { ConsentAnswer, ConsentGroups } from './browser-consent-ui';
import {
  ConsentSdkException,
  type ConsentSdkMethod,
  type ConsentSdkPort,
  type ConsentSdkStartOptions,
} from './consent-sdk.port';

/** Where the stand-in service is; undefined: none, so nothing is ever due. */
export type ConsentServiceUrl = () => string | undefined;

const noGroups: ConsentGroups = { performance: false, functional: false, targeting: false };

// The banner and the preference centre are drawn by code loaded when first shown.
const consentUi = () => import('./browser-consent-ui');

/**
 * The browser build's consent SDK. The vendor's SDK exists only on the device, so a local
 * stand-in service (the sandbox's) keeps what the SDK would keep: whether the banner is
 * due and the user's last choice. Every channel call goes to it, so tests can read what
 * was asked. The banner and the preference centre are drawn here, in the start language.
 */
export class BrowserConsentSdk implements ConsentSdkPort {
  private languageCode = 'en';
  private started = false;
  private groups: ConsentGroups = noGroups;

  constructor(private readonly serviceUrl: ConsentServiceUrl = () => undefined) {}

  async startSDK(options: ConsentSdkStartOptions): Promise<boolean> {
    const started = (await this.call('startSDK', options)) ?? true;
    // Like the SDK, it keeps the language it first started with.
    if (!this.started) this.languageCode = options.languageCode;
    this.started ||= started === true;
    return started === true;
  }

  async shouldShowBanner(): Promise<boolean> {
    return (await this.call('shouldShowBanner')) === true;
  }

  async showBannerUI(): Promise<void> {
    await this.call('showBannerUI');
    (await consentUi()).showConsentBanner(this.languageCode, (answer) => void this.keep(answer));
  }

  async showPreferenceCenterUI(): Promise<void> {
    await this.call('showPreferenceCenterUI');
    const [ui, groups] = await Promise.all([consentUi(), this.lastGroups()]);
    ui.showConsentPreferenceCenter(this.languageCode, groups, (answer) => void this.keep(answer));
  }

  async clearOTSDKData(): Promise<void> {
    await this.call('clearOTSDKData');
    this.groups = noGroups;
    (await consentUi()).removeConsentUi();
  }

  /** The user's answer is the SDK's own business: a failure to keep it is only logged. */
  private async keep(answer: ConsentAnswer): Promise<void> {
    this.groups = answer.groups;
    const base = this.serviceUrl();
    if (!base) return;
    try {
      const response = await fetch(`${base}/choice`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(answer),
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
    } catch (e) {
      log('BrowserConsentSdk', `The consent choice was not kept: ${describeError(e)}`);
    }
  }

  /** The groups as last chosen, kept by the service across starts; as in this run when it cannot say. */
  private async lastGroups(): Promise<ConsentGroups> {
    const base = this.serviceUrl();
    if (!base) return this.groups;
    try {
      const response = await fetch(`${base}/choice`);
      const kept = response.ok ? ((await response.json()) as { groups?: ConsentGroups } | null) : null;
      if (kept?.groups) this.groups = { ...noGroups, ...kept.groups };
    } catch (e) {
      log('BrowserConsentSdk', `The last consent choice could not be read: ${describeError(e)}`);
    }
    return this.groups;
  }

  /** One channel call; the service's answer, or undefined when there is no service. */
  private async call(method: ConsentSdkMethod, options?: ConsentSdkStartOptions): Promise<unknown> {
    const base = this.serviceUrl();
    if (!base) return undefined;
    let response: Response;
    try {
      response = await fetch(`${base}/channel/${method}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ arguments: options ?? null }),
      });
    } catch (e) {
      throw new ConsentSdkException(`Consent SDK call ${method} failed: ${describeError(e)}`, { cause: e });
    }
    if (!response.ok) throw new ConsentSdkException(`Consent SDK call ${method} failed: HTTP ${response.status}`);
    const body = (await response.json().catch(() => ({}))) as { result?: unknown };
    return body.result;
  }
}
