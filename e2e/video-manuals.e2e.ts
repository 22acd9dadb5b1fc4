/*
 * Walks a real browser page through the video manuals and checks what the user sees against what
 * the sandbox recorded. The helpers read the sandbox's logs of platform requests, analytics and
 * telemetry, and set faults for its video platform. The tests open the same route first, then go
 * through a category to its video cards or to the downloads tab. A fault has to be set before the
 * step it should disturb, and recorded calls are mostly polled because they can arrive after the
 * screen has changed.
 */
import type { Locator, Page } from '@playwright/test';
import type { VideoPlatformFaults, VideoPlatformRequestRecord } from '../sandbox/video-platform.handlers.ts';
import { expect, test } from './fixtures';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const ROUTE = '/guide/video-manuals';

interface AnalyticsRecord {
  readonly kind: string;
  readonly name?: string;
  readonly params?: Record<string, unknown>;
}
interface TelemetryRecord {
  readonly kind: string;
  readonly eventType?: string;
  readonly attributes?: Record<string, unknown>;
}

/**
 * The `ok` check makes a rejected setup fail here rather than as a puzzling miss later in the
 * test. The tests pass an empty object to end an earlier fault.
 */
const setFaults = async (page: Page, faults: VideoPlatformFaults) =>
  expect((await page.request.put('/sandbox/__control/video-platform/faults', { data: faults })).ok()).toBe(true);
/**
 * Returns the whole log, so a caller interested in one step notes the length beforehand and slices
 * from there.
 */
const platformRequests = async (page: Page) =>
  (
    (await (await page.request.get('/sandbox/__control/video-platform')).json()) as {
      requests: VideoPlatformRequestRecord[];
    }
  ).requests;
const events = async (page: Page, name: string) =>
  ((await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[]).filter(
    (r) => r.kind === 'event' && r.name === name,
  );
/**
 * A record without attributes simply fails the comparison. No match gives an empty array, which
 * lets callers poll the length.
 */
const customErrors = async (page: Page, message: string) =>
  ((await (await page.request.get('/sandbox/__control/telemetry')).json()) as TelemetryRecord[]).filter(
    (r) => r.kind === 'customEvent' && r.eventType === 'kavroAppCustomError' && r.attributes?.['message'] === message,
  );

const videoPage = (page: Page) => page.locator('[data-view="GuidesVideoManualPage"]');
const categoryPage = (page: Page) => page.locator('[data-view="GuidesVideoManualDetailPage"]');
const card = (page: Page, index: number) => categoryPage(page).getByTestId(`videoInstructionsVideoListItem${index}`);
/**
 * The filter uses Playwright's own idea of visible; `expectShown` then applies the stricter check
 * on the result.
 */
const toast = (page: Page) => page.getByTestId('kavroToast').filter({ visible: true });

/** Opens the chainsaw channel ("Chainsaws", the third category by name) from the video instructions. */
async function openChainsaws(page: Page) {
  await expectPageShown(page, 'GuidesVideoManualPage');
  await expectShown(videoPage(page).getByTestId('videoCategoryList'));
  const row = videoPage(page).getByTestId('videoCategoryListItem2');
  // The row is picked by its zero-based position, so this text check stops the test before the
  // click if the order of categories changes.
  await expect(row).toContainText('Chainsaws');
  await row.click();
  await expectPageShown(page, 'GuidesVideoManualDetailPage');
  // The pattern is anchored at its end: a trailing query string would make it fail.
  await expect(page).toHaveURL(/\/guide\/video-manuals\/category\/1201$/);
  await expectShown(card(page, 0));
}

/** Waits until the full-screen video has really played a while, then closes it. */
async function watchAndClose(page: Page) {
  const video = page.getByTestId('videoPlayerVideo');
  await expectShown(video);
  // Polling the playback position proves that the video runs. A player that is on screen but stuck
  // at 0 never passes 0.3 seconds and times out after ten.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.3);
  await page.getByTestId('videoPlayerClose').click();
  await expectNotShown(page.getByTestId('videoPlayerOverlay'));
}

async function openDownloads(page: Page): Promise<Locator> {
  await videoPage(page).getByTestId('downloadsTab').click();
  const pane = videoPage(page).getByTestId('downloadsPane');
  await expectShown(pane);
  return pane;
}

test.describe('video instructions', () => {
  // Downloads run on a slowed stream: these tests take longer than most.
  test.describe.configure({ timeout: 60_000 });

  test('browse, download (ring, then done), reload, play offline and remove', async ({ openApp, page, platform }) => {
    await openApp(ROUTE);
    await expectShown(videoPage(page).getByTestId('allVideosTab'));
    await page.screenshot({ path: `test-results/video-manuals-categories-${platform}.png` });
    await openChainsaws(page);
    const first = card(page, 0);
    await expect(first.getByTestId('videoCardTitle')).toHaveText('Changing the saw chain');
    await expect(first.getByTestId('videoCardLength')).toHaveText('02:05 min');
    // Minutes are not carried over into hours: a video of 3725 seconds reads 62:05, not 1:02:05.
    await expect(card(page, 2).getByTestId('videoCardLength')).toHaveText('62:05 min');

    // Set before the tap, so that the download lasts long enough for the ring to be seen with a
    // part of it filled.
    await setFaults(page, { file: { kind: 'slow', ms: 200 } });
    await first.getByTestId('videoInstructionsVideoListItemDownloadButton').click();
    const ring = first.getByTestId('videoInstructionsVideoListItemDownloadIndicator');
    await expectShown(ring);
    // A missing attribute comes back as null, which `Number` turns into 0, so the poll goes on
    // until a real fraction above zero appears.
    await expect.poll(async () => Number(await ring.getAttribute('data-fraction'))).toBeGreaterThan(0);
    await page.screenshot({ path: `test-results/video-manuals-downloading-${platform}.png` });
    await expectShown(first.getByTestId('videoInstructionsVideoListItemDownloaded'), { timeout: 20_000 });
    await expect(first.getByTestId('videoInstructionsVideoListItemDownloaded')).toHaveClass(/button-disabled/);
    await page.screenshot({ path: `test-results/video-manuals-downloaded-${platform}.png` });
    await setFaults(page, {});

    // A full page load rather than a step inside the app, so the download can only be listed if it
    // was kept outside the page's memory. The current query string, if there is one, is carried
    // over.
    await page.goto(`${ROUTE}${new URL(page.url()).search}`);
    const downloads = await openDownloads(page);
    const item = downloads.getByTestId('offlineVideoListItem');
    await expect(item).toHaveCount(1);
    await expect(item).toContainText('Changing the saw chain');
    await page.screenshot({ path: `test-results/video-manuals-downloads-${platform}.png` });

    // Taken before the sheet opens, so the later slice covers both opening it and playing.
    const before = (await platformRequests(page)).length;
    await item.click();
    await expectShown(page.getByTestId('playVideoButton'));
    await page.screenshot({ path: `test-results/video-manuals-sheet-${platform}.png` });
    await page.getByTestId('playVideoButton').click();
    await expectShown(page.getByTestId('videoPlayerVideo'));
    await page.screenshot({ path: `test-results/video-manuals-player-${platform}.png` });
    await watchAndClose(page);
    // Played from its file: nothing about the video asked of the platform (the reloaded page may still
    // be reading its channel list beside it).
    const asked = (await platformRequests(page)).slice(before).map((r) => r.path);
    // Only paths ending in `/channels` or `/auth/login` are let through. A request ending in
    // `/files/vid-1001/1080p.mp4` would stay in the list and fail the test.
    expect(asked.filter((path) => !/\/(channels|auth\/login)$/.test(path))).toEqual([]);

    await item.click();
    await page.getByTestId('removeDownloadButton').click();
    await expectShown(downloads.getByTestId('emptyVideoDownloadPlaceholder'));
    // The empty list has to survive a reload too, which shows that the removal was stored and not
    // just drawn.
    await page.reload();
    await expectShown((await openDownloads(page)).getByTestId('emptyVideoDownloadPlaceholder'));
  });

  test('plays a channel’s video from the platform, with analytics', async ({ openApp, page }) => {
    await openApp(ROUTE);
    await openChainsaws(page);
    await card(page, 0).getByTestId('videoCardTitle').click();
    await watchAndClose(page);
    await expect.poll(async () => (await events(page, 'video_ended')).length).toBe(1);
    // Read without polling, because the end event has already arrived and playing comes before
    // ending. If it were missing, the optional chaining below would turn that into a failed
    // assertion instead of a thrown error.
    const [played] = await events(page, 'video_play');
    expect(played?.params).toMatchObject({ name: 'Changing the saw chain', provider: 'kavro', duration: 0 });
    expect(String(played?.params?.['url'])).toMatch(/\/files\/vid-1001\/1080p\.mp4$/);
  });

  test('an interrupted download: back to download, nothing listed, the failure toast', async ({ openApp, page }) => {
    await openApp(ROUTE);
    await setFaults(page, { file: { kind: 'cut', ms: 100 } });
    await openChainsaws(page);
    const first = card(page, 0);
    await first.getByTestId('videoInstructionsVideoListItemDownloadButton').click();
    await expectShown(toast(page));
    await expectShown(first.getByTestId('videoInstructionsVideoListItemDownloadButton'));
    // Exactly one report is expected, so a failure reported twice would not pass.
    await expect.poll(async () => (await customErrors(page, 'Failed to download video')).length).toBe(1);
    await page.goBack();
    const downloads = await openDownloads(page);
    await expectShown(downloads.getByTestId('emptyVideoDownloadPlaceholder'));
  });

  test('a video without a file and categories that cannot load', async ({ openApp, page }) => {
    await openApp(ROUTE);
    await expectShown(videoPage(page).getByTestId('videoCategoryList'));
    await videoPage(page).getByTestId('videoCategoryListItem1').click();
    await expectPageShown(page, 'GuidesVideoManualDetailPage');
    await card(page, 1).getByTestId('videoCardTitle').click();
    // The toast is awaited first: the check for an absent player passes at once if it runs before
    // the tap has had any effect.
    await expectShown(toast(page));
    await expectNotShown(page.getByTestId('videoPlayerOverlay'));
    // Here the message of the custom error is the name of the view, not a sentence as for a failed
    // download.
    await expect.poll(async () => (await customErrors(page, 'GuidesVideoManualDetailPage')).length).toBe(1);

    // The categories are already loaded at this point, so the fault only shows through the fresh
    // page load that follows.
    await setFaults(page, { channelsStatus: 500 });
    await page.goto(`${ROUTE}${new URL(page.url()).search}`);
    await expectShown(videoPage(page).getByTestId('kavroError-genericError'));
  });
});
