import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown } from './visibility';

// The launch counter's preferences in the browser store: JSON values under the plugin's prefix.
const keys = {
  count: 'CapacitorStorage.com.kavro.app.timesLaunchedCount',
  date: 'CapacitorStorage.com.kavro.app.timesLaunchedDate',
  reference: 'CapacitorStorage.com.kavro.app.storeRatingExecutionReference',
};

const DAY_MS = 24 * 60 * 60 * 1000;

/** Earlier launches of this install: how many, and how long ago the first one was. */
async function seedLaunches(page: Page, launches: number, firstLaunchMinutesAgo: number): Promise<void> {
  await page.addInitScript(
    ({ keys, launches, minutes }) => {
      // A reload starts from what the app kept.
      if (keys.count in localStorage) return;
      const first = new Date(Date.now() - minutes * 60_000);
      const pad = (n: number, width = 2) => String(n).padStart(width, '0');
      const text =
        `${first.getFullYear()}-${pad(first.getMonth() + 1)}-${pad(first.getDate())} ` +
        `${pad(first.getHours())}:${pad(first.getMinutes())}:${pad(first.getSeconds())}.${pad(first.getMilliseconds(), 3)}`;
      localStorage.setItem(keys.count, JSON.stringify(launches));
      localStorage.setItem(keys.date, JSON.stringify(text));
    },
    { keys, launches, minutes: firstLaunchMinutesAgo },
  );
}

const reviewRequests = async (page: Page): Promise<number> =>
  ((await (await page.request.get('/sandbox/__control/store-review')).json()) as { requests: unknown[] }).requests
    .length;

interface CustomEvent {
  kind: string;
  eventName?: string;
  attributes?: Record<string, unknown>;
}
const ratingEvents = async (page: Page): Promise<CustomEvent[]> =>
  ((await (await page.request.get('/sandbox/__control/telemetry')).json()) as CustomEvent[]).filter(
    (r) => r.kind === 'customEvent' && r.eventName === 'store_rating_prompt',
  );

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** The app goes to the background and comes back: the page hidden, then shown again. */
async function returnToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('a user who has used the app enough is asked for a store rating, once per cool-down', async ({
  openApp,
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await page.clock.install();
  // Three launches before, the first eleven minutes back: this start is the fourth.
  await seedLaunches(page, 3, 11);
  await openApp('/');
  await expectPageShown(page, 'DashboardPage');

  await expect.poll(() => reviewRequests(page)).toBe(1);
  expect(await stored(page, keys.count)).toBe('4');
  await expect.poll(() => stored(page, keys.reference)).toMatch(/^"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}"$/);
  await expect.poll(async () => (await ratingEvents(page)).map((e) => e.attributes?.['launchCount'])).toEqual([5]);
  expect((await ratingEvents(page))[0]!.attributes).toMatchObject({
    firstLaunchDate: JSON.parse((await stored(page, keys.date))!),
    isAvailable: true,
  });

  // Back in the foreground the same day: counted, but within the cool-down.
  await returnToForeground(page);
  await expect.poll(() => lines).toContain('[openStoreRatingIfNeeded] No prompt: the last one is within the cool-down');
  expect(await stored(page, keys.count)).toBe('5');
  expect(await reviewRequests(page)).toBe(1);

  // Twenty-nine days on, the next return asks again.
  await page.clock.fastForward(29 * DAY_MS);
  await returnToForeground(page);
  await expect.poll(() => reviewRequests(page)).toBe(2);
  expect(await stored(page, keys.count)).toBe('6');
});
