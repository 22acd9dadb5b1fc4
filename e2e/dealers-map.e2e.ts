import type { Page } from '@playwright/test';
import type { DealersRequestRecord } from '../sandbox/dealers.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectShown } from './visibility';

const STUTTGART = { latitude: 48.7758, longitude: 9.1829 };

const markers = (page: Page) => page.locator('[data-view="DealersPage"] [data-testid="mapMarker"]');
/** Cluster bubbles are labelled with their count; pins with the dealer's name. */
const clusters = (page: Page) => markers(page).filter({ has: page.locator('img[src^="data:"]') });
const pins = (page: Page) => markers(page).filter({ has: page.locator('img[src*="/pins/pin-normal.png"]') });

async function dealerRequests(page: Page): Promise<DealersRequestRecord[]> {
  return ((await (await page.request.get('/sandbox/__control/dealers')).json()) as { requests: DealersRequestRecord[] })
    .requests;
}

const box = (r: DealersRequestRecord) => {
  const q = Object.fromEntries(r.query) as Record<string, string>;
  return { minLat: +q['minLat']!, maxLat: +q['maxLat']!, minLng: +q['minLng']!, maxLng: +q['maxLng']! };
};

const contains = (b: ReturnType<typeof box>, p: { latitude: number; longitude: number }) =>
  b.minLat < p.latitude && p.latitude < b.maxLat && b.minLng < p.longitude && p.longitude < b.maxLng;

async function openDealers(page: Page, openApp: (path: string, o?: object) => Promise<Page>, options: object = {}) {
  await openApp('/dealers', options);
  await expectShown(page.getByTestId('dealersPage'));
  await expect(page.locator('[data-view="DealersPage"] [data-testid="clusteredMap"][data-ready]')).toBeAttached({
    timeout: 20_000,
  });
}

/** Drags the map by (dx, dy) screen units from its middle, with one finger as on a phone. */
async function drag(page: Page, dx: number, dy: number) {
  const map = page.locator('[data-view="DealersPage"] .maplibregl-canvas');
  const b = (await map.boundingBox())!;
  const [x, y] = [b.x + b.width / 2, b.y + b.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] });
  await touch('touchStart', x, y);
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10, y + (dy * i) / 10);
  await touch('touchEnd', x + dx, y + dy);
  await cdp.detach();
}

test('shows the dealers around the device as pins and numbered clusters', async ({ openApp, page, platform }) => {
  await openDealers(page, openApp, { position: STUTTGART });
  await expectShown(pins(page).first());
  await expectShown(clusters(page).first());
  await expect(clusters(page).first()).toHaveAttribute('aria-label', /^\d+$/);
  const [first] = await dealerRequests(page);
  expect(contains(box(first!), STUTTGART)).toBe(true);
  expect(first!.query.at(-1)).toEqual(['limit', '100']);
  // Locate-me is the Material style's.
  if (platform === 'md') await expectShown(page.getByTestId('locateMeButton'));
  else await expectNotShown(page.getByTestId('locateMeButton'));
  await page.screenshot({ path: `/tmp/pw-dealers/pins-${platform}.png` });
});

test('a tapped cluster zooms in and splits', async ({ openApp, page }) => {
  await openDealers(page, openApp, { position: STUTTGART });
  const cluster = clusters(page).first();
  await expectShown(cluster);
  const id = await cluster.getAttribute('data-marker-id');
  const before = await markers(page).count();
  await cluster.click();
  await expect(page.locator(`[data-view="DealersPage"] [data-marker-id="${id}"]`)).toHaveCount(0);
  await expect.poll(() => markers(page).count()).not.toBe(before);
});

test('a pan loads the new area under the progress bar', async ({ openApp, page, platform }) => {
  await openDealers(page, openApp, { position: STUTTGART });
  await expectShown(pins(page).first());
  await expect.poll(async () => (await dealerRequests(page)).length).toBe(1);
  await page.request.put('/sandbox/__control/dealers/faults', { data: { delayMs: 1500 } });
  await drag(page, -250, 150);
  await expectShown(page.getByTestId('dealersProgressBar'));
  await page.screenshot({ path: `/tmp/pw-dealers/loading-${platform}.png` });
  await expectNotShown(page.getByTestId('dealersProgressBar'));
  const requests = await dealerRequests(page);
  expect(requests.length).toBeGreaterThan(1);
  const [first, last] = [box(requests[0]!), box(requests.at(-1)!)];
  expect(last.minLng).toBeGreaterThan(first.minLng);
  expect(last.maxLat).toBeGreaterThan(first.maxLat);
});

test('the map rests while another tab is shown and still follows a pan after it', async ({ openApp, page }) => {
  await openDealers(page, openApp, { position: STUTTGART });
  await expectShown(pins(page).first());
  await expect.poll(async () => (await dealerRequests(page)).length).toBe(1);
  const canvas = page.locator('[data-view="DealersPage"] .maplibregl-canvas');
  const size = await canvas.evaluate((c: HTMLCanvasElement) => `${c.width}x${c.height}`);
  // The map takes drags (its gestures are on) only while its page is shown.
  const takesDrags = () =>
    page
      .locator('[data-view="DealersPage"] .maplibregl-canvas-container')
      .evaluate((c) => c.classList.contains('maplibregl-touch-drag-pan'));
  expect(await takesDrags()).toBe(true);
  const tabs = [
    ['tabbarItemHome', 'DashboardPage'],
    ['tabbarItemDealers', 'DealersPage'],
    ['tabbarItemGuide', 'GuidesPage'],
    ['tabbarItemDealers', 'DealersPage'],
  ] as const;
  for (const [tab, view] of tabs) {
    await page.getByTestId(tab).first().click();
    await expectShown(page.locator(`[data-view="${view}"]`).first());
    await expect.poll(takesDrags).toBe(view === 'DealersPage');
  }
  await expectShown(pins(page).first());
  // Hidden, the map neither shrank its drawing nor asked for the area again.
  expect(await canvas.evaluate((c: HTMLCanvasElement) => `${c.width}x${c.height}`)).toBe(size);
  expect(await dealerRequests(page)).toHaveLength(1);
  await drag(page, -250, 150);
  await expect.poll(async () => (await dealerRequests(page)).length).toBe(2);
});

test('with the location refused the map stays over the country', async ({ openApp, page, consoleErrors }) => {
  await openDealers(page, openApp, { position: 'refused', locale: 'de_AT' });
  await expect.poll(async () => (await dealerRequests(page)).length).toBeGreaterThan(0);
  const area = box((await dealerRequests(page))[0]!);
  // Austria's centre, at the country's zoom: a few degrees across.
  expect(contains(area, { latitude: 47.5162, longitude: 14.5501 })).toBe(true);
  expect(area.maxLng - area.minLng).toBeGreaterThan(1.5);
  await page.waitForTimeout(500);
  expect((await dealerRequests(page)).length).toBe(1);
  await expectNotShown(page.getByTestId('clusteredMapError'));
  expect(consoleErrors.filter((e) => /geolocation|position/i.test(e))).toEqual([]);
});

test('an expired token is refreshed once and the area still loads', async ({ openApp, page }) => {
  await openApp('/home', { position: STUTTGART });
  await signIn(page, 'jane');
  await page.request.post('/sandbox/__control/oidc/expire');
  const tokenRequests = async () =>
    (
      (await (await page.request.get('/sandbox/__control/oidc')).json()) as { tokenRequests: { grantType: string }[] }
    ).tokenRequests.filter((r) => r.grantType === 'refresh_token').length;
  const refreshesBefore = await tokenRequests();
  await page.getByTestId('tabbarItemDealers').click();
  await expectShown(page.getByTestId('dealersPage'));
  await expectShown(pins(page).first());
  const seen = (await dealerRequests(page)).map((r) => r.authorization);
  // The user's own dealer list may go first and meet the expired token before the search does.
  const listRefused = (
    (await (await page.request.get('/sandbox/__control/dealers/preferences')).json()) as {
      requests: { status: number }[];
    }
  ).requests.some((r) => r.status === 401);
  expect(listRefused || seen[0] === 'rejected').toBe(true);
  expect(seen.at(-1)).toBe('accepted');
  // Requests refused side by side share the one refresh.
  expect(await tokenRequests()).toBe(refreshesBefore + 1);
});

test('a dealer service that fails says so over the map; its button loads the area again', async ({
  openApp,
  page,
  platform,
}) => {
  await page.request.put('/sandbox/__control/dealers/faults', { data: { status: 500, times: 10 } });
  await openDealers(page, openApp, { position: STUTTGART });
  await expect.poll(async () => (await dealerRequests(page)).length).toBeGreaterThan(0);
  await expectNotShown(page.getByTestId('dealersProgressBar'));
  await expect(markers(page)).toHaveCount(0);
  // The map itself stays: only its dealers are missing.
  await expectNotShown(page.getByTestId('clusteredMapError'));
  const failure = page.locator('[data-view="DealersPage"] [data-testid="dealersLoadFailed"]');
  await expectShown(failure);
  await expectShown(failure.getByText('An unknown error has occurred. Please try again.'));
  await page.screenshot({ path: test.info().outputPath(`dealers-load-failed-${platform}.png`) });

  await page.request.put('/sandbox/__control/dealers/faults', { data: {} });
  await failure.getByTestId('alertBannerButton').click();
  await expect(markers(page).first()).toBeVisible();
  await expectNotShown(failure);
});

test('a map whose style does not load shows the error view; its button and the network coming back try again', async ({
  openApp,
  page,
  platform,
}) => {
  const style = '**/sandbox/basemap/style.json';
  await page.route(style, (route) => route.abort('internetdisconnected'));
  await openApp('/dealers', { position: STUTTGART });
  const error = page.locator('[data-view="DealersPage"] [data-testid="clusteredMapError"]');
  await expectShown(error.getByTestId('kavroError-genericError'));
  await page.screenshot({ path: test.info().outputPath(`dealers-map-failed-${platform}.png`) });

  // Still failing: the button tries again and ends in the error view once more.
  await error.getByTestId('clusteredMapRetry').click();
  await expectShown(error.getByTestId('clusteredMapRetry'));

  await page.unroute(style);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.locator('[data-view="DealersPage"] [data-testid="clusteredMap"][data-ready]')).toBeAttached({
    timeout: 20_000,
  });
  await expect(markers(page).first()).toBeVisible();
});

test('a browser that cannot draw the map shows the error view', async ({ openApp, page }) => {
  await page.addInitScript(() => {
    const getContext = HTMLCanvasElement.prototype.getContext;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, ...rest: unknown[]) {
      return /webgl/.test(id) ? null : (getContext as (...a: unknown[]) => unknown).call(this, id, ...rest);
    } as typeof getContext;
  });
  await openApp('/dealers', { position: STUTTGART });
  await expectShown(page.locator('[data-view="DealersPage"] [data-testid="kavroError-genericError"]'));
});
