import { test as base, expect, type Page } from '@playwright/test';
import { SESSION_COOKIE } from '../sandbox/session.ts';

export type StyleOptions = { platform: 'md' | 'ios' };

/**
 * Each test starts from fresh storage (a new browser context) and opens the app
 * in its project's style through `openApp`.
 */
export interface OpenAppOptions {
  /**
   * A user who went through the first start already: the lock-out page visited, a locale
   * chosen (en_GB), and the flag values of the last run kept (the session's flags as they
   * are when the app opens). Default true; tests of the first start pass false.
   */
  onboarded?: boolean;
  /** The locale chosen at the first start (default en_GB). */
  locale?: string;
  /**
   * Where the device is: the location permission granted and this position reported, or
   * 'refused' for a permission the user denied. Without it nothing is granted.
   */
  position?: { latitude: number; longitude: number } | 'refused';
}

export const test = base.extend<
  StyleOptions & { openApp: (path?: string, options?: OpenAppOptions) => Promise<Page>; consoleErrors: string[] }
>({
  platform: ['md', { option: true }],
  // A sandbox session of its own for every test (see sandbox/session.ts).
  context: async ({ context, baseURL }, use) => {
    await context.addCookies([{ name: SESSION_COOKIE, value: crypto.randomUUID(), url: baseURL! }]);
    await use(context);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    // Name the address behind a failed load, which the console message leaves out.
    page.on('response', (r) => {
      if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.request().method()} ${r.url()}`);
    });
    await use(errors);
  },
  openApp: async ({ page, platform, context }, use) => {
    await use(async (path = '/', { onboarded = true, locale = 'en_GB', position }: OpenAppOptions = {}) => {
      if (position === 'refused') {
        await context.clearPermissions();
        // Headless Chromium has no dialog to refuse in: the page's own service says no.
        await page.addInitScript(() => {
          const refusal = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };
          navigator.geolocation.getCurrentPosition = (_ok, fail) => fail?.(refusal as GeolocationPositionError);
          const query = navigator.permissions.query.bind(navigator.permissions);
          navigator.permissions.query = (d) =>
            d.name === 'geolocation' ? Promise.resolve({ state: 'denied' } as PermissionStatus) : query(d);
        });
      } else if (position) {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(position);
      }
      if (onboarded) {
        const flags = JSON.stringify(await (await page.request.get('/sandbox/__control/flags')).json());
        // The preferences' browser store: JSON values under the plugin's prefix.
        await page.addInitScript(
          ({ chosen, lastRun }) => {
            localStorage.setItem('CapacitorStorage.visitedLockOutPage', 'true');
            localStorage.setItem('CapacitorStorage.userSelectedLocaleKey', JSON.stringify(chosen));
            // Kept by the app from then on: a reload starts from what this run kept.
            if (!('CapacitorStorage.lastKnownFeatureFlags' in localStorage)) {
              localStorage.setItem('CapacitorStorage.lastKnownFeatureFlags', JSON.stringify(lastRun));
            }
          },
          { chosen: locale, lastRun: flags },
        );
      }
      const url = new URL(path, 'http://app');
      url.searchParams.set('platform', platform);
      await page.goto(`${url.pathname}${url.search}${url.hash}`);
      return page;
    });
  },
});

export { expect };
