/*
 * Starts the app once for each row of a table of faults and checks where the start ends: in the
 * home shell or in the start-up error view. A row's `arrange` puts its fault in place before the
 * app opens, and its `check`, if there is one, runs once the end is on screen. The loop adds what
 * holds for all rows: the number of configuration loads, the stored locale and no uncaught page
 * errors. Rows that end in the error view also press retry and must land there again.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown, expectShown, expectTabBarShown } from './visibility';

/** Never answered: the request stays open until the page goes. */
const hang = (page: Page, url: string) => page.route(url, () => {});
/**
 * The request fails at the network level, so the app gets no status at all, unlike with `serve`.
 */
const refuse = (page: Page, url: string) => page.route(url, (route) => route.abort());
/**
 * Answers in the server's place. Without a body the file exists but is empty, which with status
 * 200 is a fault of its own below.
 */
const serve = (page: Page, url: string, status: number, body = '') =>
  page.route(url, (route) => route.fulfill({ status, body, contentType: 'text/plain' }));

const CONFIGURATION = '**/.env.production';
const COUNTRIES = '**/packages/core_shared/assets/countries.json';
const LOCALE_KEY = 'CapacitorStorage.userSelectedLocaleKey';

interface TelemetryRecord {
  kind: string;
  attributes?: Record<string, unknown>;
}
const telemetry = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[];

interface Fault {
  fault: string;
  /** Where start-up must end: the home shell, or the start-up error view with its retry. */
  ends: 'home' | 'error view';
  /**
   * Runs before `openApp`, since a route or an init script does nothing for a page that has
   * already loaded.
   */
  arrange: (page: Page) => Promise<unknown>;
  /** How often the configuration file is asked for until then. */
  configurationLoads?: number;
  /** What else the user, or the recorders, must see. */
  check?: (page: Page) => Promise<void>;
}

const faults: Fault[] = [
  { fault: 'the analytics recorder hangs', ends: 'home', arrange: (page) => hang(page, '**/sandbox/analytics') },
  {
    fault: 'telemetry hangs and analytics is refused',
    ends: 'home',
    arrange: async (page) => {
      await hang(page, '**/sandbox/telemetry');
      await refuse(page, '**/sandbox/analytics');
    },
  },
  { fault: 'the flag service hangs', ends: 'home', arrange: (page) => hang(page, '**/sandbox/flags/**') },
  { fault: 'the over-the-air texts hang', ends: 'home', arrange: (page) => hang(page, '**/sandbox/phrase/**') },
  {
    fault: 'the local box holds a value that is no bytes',
    ends: 'home',
    arrange: (page) =>
      page.addInitScript(() => {
        // The box's database, as another build or the devtools could leave it.
        const request = indexedDB.open('box-kavro-app-local-storage');
        // Fires only when the database is new, so the store is created once; a later load goes
        // straight to the write, which replaces the same key.
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onsuccess = () => {
          const db = request.result;
          const write = db.transaction('entries', 'readwrite');
          write.objectStore('entries').put(-1, 'not-bytes');
          // A connection left open would block a later upgrade or deletion of the database.
          write.oncomplete = () => db.close();
        };
      }),
    check: async (page) => {
      // Skipped, and reported as such.
      await expect
        .poll(async () => (await telemetry(page)).filter((r) => r.attributes?.['key'] === 'not-bytes').length)
        .toBeGreaterThan(0);
    },
  },
  {
    fault: 'localStorage refuses reads',
    ends: 'home',
    arrange: (page) =>
      page.addInitScript(() => {
        // `sessionStorage` shares this prototype, so its reads throw too, while writes still work.
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      }),
  },
  {
    fault: 'the configuration file is refused once',
    ends: 'home',
    configurationLoads: 2,
    arrange: async (page) => {
      let refused = false;
      await page.route(CONFIGURATION, (route) => {
        // The first request gets the 500 and later ones pass on to the usual handling, so a start
        // that tries again succeeds with its second load.
        if (refused) return route.fallback();
        refused = true;
        return route.fulfill({ status: 500 });
      });
    },
  },
  {
    fault: 'the configuration file is missing',
    ends: 'error view',
    arrange: (page) => serve(page, CONFIGURATION, 404),
  },
  {
    fault: 'the configuration file is refused',
    ends: 'error view',
    arrange: (page) => serve(page, CONFIGURATION, 403),
  },
  { fault: 'the configuration file is empty', ends: 'error view', arrange: (page) => serve(page, CONFIGURATION, 200) },
  { fault: 'the countries asset is missing', ends: 'error view', arrange: (page) => serve(page, COUNTRIES, 404) },
  {
    fault: 'the countries asset is malformed',
    ends: 'error view',
    // This is valid JSON, so parsing succeeds and only the shape of the entry can be at fault.
    arrange: (page) => serve(page, COUNTRIES, 200, '{"de": [{"language": "de"}]}'),
  },
];

test.describe('start-up faults', () => {
  for (const { fault, ends, arrange, configurationLoads = 1, check } of faults) {
    test(`${fault}: ends in the ${ends}`, async ({ openApp, page }) => {
      const pageErrors: string[] = [];
      // Both listeners are attached before the app opens, or the first load's errors and requests
      // would be missed.
      page.on('pageerror', (e) => pageErrors.push(e.message));
      let loads = 0;
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/.env.production') loads++;
      });
      await arrange(page);
      await openApp('/', { locale: 'de_DE' });

      if (ends === 'home') {
        await expectTabBarShown(page);
        await expectPageShown(page, 'DashboardPage');
      } else {
        await expectShown(page.getByTestId('startupErrorView'));
        await expectShown(page.getByTestId('kavroError-genericError'));
      }
      await check?.(page);
      // Counted before the retry below, which loads the page, and with it the configuration,
      // again.
      expect(loads).toBe(configurationLoads);
      // The stored choice survives; the named getter reads past a refusing getItem.
      expect(await page.evaluate((key) => localStorage[key] as unknown, LOCALE_KEY)).toBe(JSON.stringify('de_DE'));

      if (ends === 'error view') {
        // The retry starts the app afresh: the page loads again, and the fault is still there.
        const reload = page.waitForEvent('load');
        // The wait for `load` is already set up here; begun after the click, it could miss the
        // event.
        await page.getByTestId('startupRetryButton').click();
        await reload;
        await expectShown(page.getByTestId('startupErrorView'));
      }
      expect(pageErrors).toEqual([]);
    });
  }
});
