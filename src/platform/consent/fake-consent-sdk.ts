import type { ConsentSdkMethod, ConsentSdkPort, ConsentSdkStartOptions } from './consent-sdk.port';

/** One call that reached the fake, with its arguments (none but for "startSDK"). */
export interface ConsentSdkCall {
  readonly method: ConsentSdkMethod;
  readonly options?: ConsentSdkStartOptions;
}

/** The consent SDK for tests: records every call, answers as told, fails on request. */
export class FakeConsentSdk implements ConsentSdkPort {
  readonly calls: ConsentSdkCall[] = [];
  /** What "startSDK" answers. */
  started = true;
  /** What "shouldShowBanner" answers. */
  bannerDue = false;
  private readonly failures = new Map<ConsentSdkMethod, unknown>();

  /** From now on `method` rejects with `error`. */
  failOn(method: ConsentSdkMethod, error: unknown = new Error(`consent SDK ${method} failed`)): void {
    this.failures.set(method, error);
  }

  /** The names of the calls so far, in order. */
  get methods(): ConsentSdkMethod[] {
    return this.calls.map((c) => c.method);
  }

  async startSDK(options: ConsentSdkStartOptions): Promise<boolean> {
    this.take({ method: 'startSDK', options: structuredClone(options) });
    return this.started;
  }
  async shouldShowBanner(): Promise<boolean> {
    this.take({ method: 'shouldShowBanner' });
    return this.bannerDue;
  }
  async showBannerUI(): Promise<void> {
    this.take({ method: 'showBannerUI' });
  }
  async showPreferenceCenterUI(): Promise<void> {
    this.take({ method: 'showPreferenceCenterUI' });
  }
  async clearOTSDKData(): Promise<void> {
    this.take({ method: 'clearOTSDKData' });
  }

  private take(call: ConsentSdkCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.method);
    if (failure !== undefined) throw failure;
  }
}
