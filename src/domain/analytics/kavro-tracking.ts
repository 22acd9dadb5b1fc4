import type { Container } from '@domain/state';
import { isAppException, ProgrammingError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { formatValue } from '@core-shared/utils/json';
import { featureFlagClientProvider, FeatureFlagKey } from '@domain/feature-flags';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { reportHandledError } from '@domain/reporting';
import type { ScreenTrackingArgs } from './screen-tracking-args.model';
import type { AnalyticsPort } from '@platform/analytics/analytics.port';
import type { TagManagerPort } from '@platform/analytics/tag-manager.port';
import { platform } from '@platform/platform';
import { readConfig } from '@core-shared/environment/environment';

const LOG = 'KavroTracking';

/** The tag-manager container, as one text in the map's text form. */
export function gtmContainerInfo(): string {
  return formatValue({
    content_id: readConfig('GTM_CONTAINER_ID') ?? '',
    content_name: readConfig('GTM_CONTAINER_NAME') ?? '',
    // Literal: the tag manager fills it in.
    content_category: '{content_category}',
  });
}

/** The defaults that go with every event, after the page's own ones. */
export function fixedDefaultParameters(): Record<string, string> {
  return {
    hit_source: 'client',
    gtm_container_info: gtmContainerInfo(),
    page_area: 'app',
    page_pool: 'kavro',
    technology: 'firebase',
  };
}

/** A value that may be set once for the life of the process. */
class Once<T> {
  private value: T | undefined;
  constructor(private readonly what: string) {}

  set(value: T): void {
    if (this.value !== undefined) throw new ProgrammingError(`KavroTracking: ${this.what} is already set`);
    this.value = value;
  }
  get(): T | undefined {
    return this.value;
  }
  clear(): void {
    this.value = undefined;
  }
}

/**
 * The app's one facade over analytics and the tag manager. Everything but the
 * start-up step is switched by "firebase-analytics", read from the flag client
 * on every call, so analytics can be turned on and off while the app runs.
 */
export class KavroTracking {
  private static readonly container = new Once<Container>('the container');
  private static readonly analytics = new Once<AnalyticsPort>('the analytics handle');
  private static readonly tagManager = new Once<TagManagerPort>('the tag-manager handle');
  private static readonly pending: (() => Promise<void>)[] = [];

  private constructor() {}

  /** The flag as it stands now; no waiting for flag data. */
  private static isEnabled(): boolean {
    const container = KavroTracking.container.get();
    if (!container) throw new ProgrammingError('KavroTracking used before initializeAnalytics');
    const { client } = container.get(featureFlagClientProvider);
    return client.boolVariation(FeatureFlagKey.firebaseAnalytics.key, false);
  }

  private static handle(): AnalyticsPort {
    const analytics = KavroTracking.analytics.get();
    if (!analytics) throw new ProgrammingError('KavroTracking used before initializeAnalytics');
    return analytics;
  }

  private static report(error: unknown, action: string, inputs: Record<string, unknown> = {}): Promise<boolean> {
    return reportHandledError(error, undefined, { action, name: LOG, ...inputs });
  }

  /**
   * Runs an analytics task now, or, before `initializeAnalytics` (a stored login is
   * identified earlier in start-up), right after it; then it is not waited for.
   */
  static async whenInitialized(task: () => Promise<void>): Promise<void> {
    if (KavroTracking.analytics.get()) return task();
    KavroTracking.pending.push(task);
  }

  private static runPending(): void {
    for (const task of KavroTracking.pending.splice(0)) {
      task().catch((e: unknown) => void KavroTracking.report(e, 'whenInitialized'));
    }
  }

  /** Once, at start-up, after Firebase; a second call fails to its caller. */
  static async initializeAnalytics(container: Container): Promise<void> {
    try {
      await KavroTracking.setUp(container);
    } finally {
      if (KavroTracking.analytics.get()) KavroTracking.runPending();
    }
  }

  private static async setUp(container: Container): Promise<void> {
    try {
      KavroTracking.container.set(container);
      const enabled = KavroTracking.isEnabled();
      log('initializeAnalytics', `feature ${FeatureFlagKey.firebaseAnalytics.key} is ${enabled}`);
      const analytics = platform().analytics;
      KavroTracking.analytics.set(analytics);
      await analytics.setCollectionEnabled(enabled);
      if (!enabled) return;
      KavroTracking.tagManager.set(platform().tagManager);
      const marker = readConfig('ANALYTICS_APP_OPEN_MARKER');
      await analytics.logAppOpen(marker ? { event: marker } : {});
      log(LOG, 'Analytics initialized');
    } catch (e) {
      if (!isAppException(e)) throw e;
      void KavroTracking.report(e, 'initializeAnalytics');
    }
  }

  /** Before `initializeAnalytics` (start-up runs it once the first screen is up) the view waits for it. */
  static async trackScreenView(screenName: string, args?: ScreenTrackingArgs): Promise<void> {
    if (!KavroTracking.analytics.get()) {
      return KavroTracking.whenInitialized(() => KavroTracking.trackScreenView(screenName, args));
    }
    try {
      if (!KavroTracking.isEnabled()) return;
      const params: Record<string, unknown> = {};
      if (args?.screenCategory !== undefined) params['page_category'] = args.screenCategory;
      if (args?.screenType !== undefined) params['page_type'] = args.screenType;
      Object.assign(params, args?.parameters);
      await KavroTracking.handle().logScreenView(screenName, args?.screenClass, params);
      log(LOG, `Screen view ${screenName} logged`);
    } catch (e) {
      await KavroTracking.report(e, 'trackScreenView', {
        screenName,
        screenClass: args?.screenClass ?? null,
        parameters: args?.parameters ?? null,
      });
    }
  }

  /**
   * Answers the tag manager's answer; false while the flag is off or after a failure. Before
   * `initializeAnalytics` the event waits for it, and the answer is false: nothing was pushed yet.
   */
  static async trackEvent(name: string, options: { parameters?: Record<string, unknown> } = {}): Promise<boolean> {
    const { parameters } = options;
    if (!KavroTracking.analytics.get()) {
      await KavroTracking.whenInitialized(async () => void (await KavroTracking.trackEvent(name, options)));
      return false;
    }
    try {
      if (!KavroTracking.isEnabled()) return false;
      await KavroTracking.handle().logEvent(name, parameters);
      const tagManager = KavroTracking.tagManager.get();
      if (!tagManager) {
        // The flag was off at start-up and is on now, so the tag manager was never
        // set up: the event still goes to analytics, the push is skipped, and the
        // answer is false because nothing was pushed.
        log(LOG, `Event ${name} logged without a tag-manager push`);
        return false;
      }
      const pushed = await tagManager.push(name, parameters);
      log(LOG, `Event ${name} logged`);
      return pushed;
    } catch (e) {
      if (!isAppException(e)) throw e;
      void KavroTracking.report(e, 'trackEvent', { eventName: name, parameters: parameters ?? null });
      return false;
    }
  }

  /**
   * country and language: the user's locale; environmentId: "live" or "stage". The home tab
   * sets them as soon as the locale is known, which can be before `initializeAnalytics`: then
   * they wait for it.
   */
  static async setDefaultParameters(
    country: string | undefined,
    environmentId: string,
    language: string | undefined,
  ): Promise<void> {
    if (!KavroTracking.analytics.get()) {
      return KavroTracking.whenInitialized(() => KavroTracking.setDefaultParameters(country, environmentId, language));
    }
    let firstTimeUser: boolean | undefined;
    const params: Record<string, string> = {};
    try {
      firstTimeUser = (await PersistantStorageService.getBool(PreferenceKeys.firstTimeUserKey)) ?? true;
      // Until one call went through, the country is not trusted yet: the first start reports "int".
      if (firstTimeUser) params['page_country'] = 'int';
      else if (country !== undefined) params['page_country'] = country.toLowerCase();
      if (language !== undefined) params['page_language'] = language;
      params['environment_id'] = environmentId;
      Object.assign(params, fixedDefaultParameters());
      if (!KavroTracking.isEnabled()) return;
      await KavroTracking.handle().setDefaultEventParameters(params);
      await PersistantStorageService.setBool(PreferenceKeys.firstTimeUserKey, false);
      log(LOG, `Default parameters set ${formatValue(params)}`);
    } catch (e) {
      await KavroTracking.report(e, 'setDefaultParameters', {
        params,
        firstTimeUser: firstTimeUser ?? null,
      });
    }
  }

  static async setUserId(userId: string): Promise<void> {
    const report = (e: unknown) => KavroTracking.report(e, 'setUserId', { userId });
    try {
      if (!KavroTracking.isEnabled()) return;
      // Not awaited; a late failure is still reported.
      KavroTracking.handle()
        .setUserId(userId)
        .catch((e: unknown) => void report(e));
      log(LOG, `User id set to ${userId}`);
    } catch (e) {
      await report(e);
    }
  }

  static async setUserProperty(name: string, value: string): Promise<void> {
    try {
      if (!KavroTracking.isEnabled()) return;
      await KavroTracking.handle().setUserProperty(name, value);
      log(LOG, `User property ${name} set to ${value}`);
    } catch (e) {
      await KavroTracking.report(e, 'setUserProperty', { userPropertyName: name, userPropertyValue: value });
    }
  }

  /** For tests: back to the state before start-up. */
  static resetForTests(): void {
    KavroTracking.pending.length = 0;
    KavroTracking.container.clear();
    KavroTracking.analytics.clear();
    KavroTracking.tagManager.clear();
  }
}
