/*
 * Covers the events and videos sections of the home page: signed in, signed out, in their second
 * variants, and under flag lists that are odd or malformed. Each test writes its flags to the
 * sandbox before the app opens, and the sections are expected only after a sign-in. What the app
 * asked for is read back from the sandbox's list of dashboard requests, so a test can also prove
 * that nothing was requested. Links leave the app as popups, and `openedBy` turns a click into the
 * address that was opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * Compared as part of the whole address, so the order of the parameters counts too.
 */
const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';

async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}
const sections = (ids: string[]) => ({ 'dashboard-with-features': { active: true, 'active-features': ids } });

const home = (page: Page) => page.locator('[data-view="DashboardPage"]');
const byId = (page: Page, id: string) => home(page).getByTestId(id);
/**
 * Each test has an output folder of its own, so equal names in different tests do not overwrite
 * each other.
 */
const shot = (page: Page, name: string, platform: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${platform}.png`) });

interface DashboardRequest {
  operationName: string;
  variables: Record<string, unknown>;
}
/**
 * Returns the list as it stands at this moment, without waiting, so the callers first wait for the
 * page to show what the requests lead to.
 */
const dashboardRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/dashboard')).json()) as { requests: DashboardRequest[] })
    .requests;

/** The page a link opened outside the app, by the address it was opened with. */
async function openedBy(page: Page, click: () => Promise<void>): Promise<string> {
  // The wait starts before the click and is awaited after it. Started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await click();
  const web = await popup;
  // Reads the address the opened page prints, not the browser's own URL. `textContent` waits for
  // the element to appear.
  const address = (await web.getByTestId('webPageAddress').textContent()) ?? '';
  // Closed again so that several links can be followed in one test without leaving pages behind.
  await web.close();
  return address;
}

test('signed in: the events, then the videos, as the flag lists them', async ({ openApp, page, platform }) => {
  await setFlags(page, sections(['events', 'youtube']));
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  await signIn(page, 'jane');

  const events = byId(page, 'dashboardEvents');
  await expectShown(events.getByTestId('event_item_0'));
  await expect(events.getByTestId('dashboardSectionTitle')).toHaveText('Discover KAVRO events');
  await expect(events.locator('[data-testid^="event_item_"]')).toHaveCount(4);
  // Both links: the stream; one link: that one; none: no button.
  const button = (i: number) => events.getByTestId(`event_item_${i}`).getByTestId('eventButton');
  await expect(button(0)).toHaveText('Video on demand');
  await expect(button(1)).toHaveText('Tickets available');
  await expect(button(2)).toHaveText('Video on demand');
  await expect(button(3)).toHaveCount(0);
  // Wants a day of one or two digits and a three-letter month: "7 Jun 2025" passes, "7 June 2025"
  // does not.
  await expect(events.getByTestId('event_item_0').getByTestId('eventDate')).toHaveText(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await shot(page, 'dashboard-events', platform);

  // The address proves which link was chosen: the first event leads to its live page, the second
  // to its tickets.
  expect(await openedBy(page, () => button(0).click())).toBe(`/sandbox/web/events/gb-cardiff/live?${UTM}`);
  expect(await openedBy(page, () => button(1).click())).toBe(`/sandbox/web/events/gb-london/tickets?${UTM}`);

  const videos = byId(page, 'dashboardYoutube');
  await videos.scrollIntoViewIfNeeded();
  await expectShown(videos.getByTestId('youtube_list_item_0'));
  // Both boxes are measured after the same scroll, so their positions can be compared although
  // they are relative to the viewport. The section listed later in the flag has to have the larger
  // `y`.
  const eventsBox = (await events.boundingBox())!;
  const videosBox = (await videos.boundingBox())!;
  expect(videosBox.y).toBeGreaterThan(eventsBox.y);
  await expect(videos.getByTestId('dashboardSectionTitle')).toHaveText('KAVRO YouTube Videos');
  await shot(page, 'dashboard-videos', platform);

  // Scrolled into the events, their header stays right under the bar.
  const pinned = await home(page).evaluate(async (view) => {
    const content = view.querySelector('ion-content')!;
    // `ion-content` scrolls an inner element, which it hands out through a promise; setting
    // `scrollTop` on the component itself would not move the page.
    const scroller = await content.getScrollElement();
    const header = view.querySelector('[data-testid="dashboardEvents"] header')!;
    scroller.scrollTop = header.getBoundingClientRect().top - content.getBoundingClientRect().top + 150;
    // Lets a frame begin after the scroll before the positions are read.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // A view can hold several headers, some without height. The first one that takes up space is
    // the bar to measure against.
    const bar = [...view.querySelectorAll('ion-header')].filter((h) => h.getBoundingClientRect().height > 0)[0]!;
    return { header: header.getBoundingClientRect().top, bar: bar.getBoundingClientRect().bottom };
  });
  // Less than two pixels apart counts as touching, which leaves room for fractional positions.
  expect(Math.abs(pinned.header - pinned.bar)).toBeLessThan(2);
  // Sorted because the two requests may arrive in either order. Comparing the full list also
  // proves that each was sent once.
  expect((await dashboardRequests(page)).map((r) => r.operationName).sort()).toEqual(['getEvents', 'getVideos']);
});

test('the chips switch the row of videos; the channel button opens the channel', async ({
  openApp,
  page,
  platform,
}) => {
  await setFlags(page, sections(['youtube']));
  await openApp('/home');
  await signIn(page, 'jane');
  const videos = byId(page, 'dashboardYoutube');
  await expectShown(videos.getByTestId('dashboardYoutubeSectionList_0'));
  // The number in the list's id is that of the chosen chip, so chip 0 belongs to list 0 and chip 1
  // to list 1.
  await expect(videos.getByTestId('dashboardYoutubeSectionList_0').getByTestId(/^youtube_list_item_/)).toHaveCount(3);
  await expect(videos.getByTestId('youtubeChip_0')).toHaveAttribute('data-selected', 'true');

  await videos.getByTestId('youtubeChip_1').click();
  const diy = videos.getByTestId('dashboardYoutubeSectionList_1');
  await expectShown(diy);
  await expect(diy.getByTestId(/^youtube_list_item_/)).toHaveCount(2);
  // The former row is removed, not hidden, so its cards cannot be found while another chip is
  // chosen.
  await expect(videos.getByTestId('dashboardYoutubeSectionList_0')).toHaveCount(0);
  await expect(videos.getByTestId('youtubeChip_1')).toHaveAttribute('data-selected', 'true');

  // No gardening tips in the answer: the fallback card.
  await videos.getByTestId('youtubeChip_2').click();
  const gardening = videos.getByTestId('dashboardYoutubeSectionList_2');
  await expectShown(gardening.getByTestId('youtubeFallbackCard'));
  await expect(gardening.getByTestId('youtubeFallbackCard')).toContainText(
    'No Available Videos for this Category at the moment.',
  );
  await shot(page, 'dashboard-videos-fallback', platform);

  // The channel of the latest videos, whichever category is chosen.
  const channel = videos.getByTestId('youtubeChannelButton');
  // Asked while the third chip is chosen, whose category has no videos: the button must not depend
  // on the row on show.
  expect(await openedBy(page, () => channel.click())).toBe(`/sandbox/web/videos/channel?${UTM}`);
  // Back to the first chip, since its row exists only while that chip is chosen.
  await videos.getByTestId('youtubeChip_0').click();
  const first = videos.getByTestId('dashboardYoutubeSectionList_0').getByTestId('youtube_list_item_0');
  expect(await openedBy(page, () => first.click())).toBe(`/sandbox/web/videos/watch/chainsaw-care?${UTM}`);
});

test('signed out: neither section shows, and no events are asked for', async ({ openApp, page }) => {
  await setFlags(page, sections(['personal-salutation', 'events', 'youtube']));
  await openApp('/home');
  await expectPageShown(page, 'DashboardPage');
  // These two show that the page has been drawn. Only then do the counts of 0 below say something
  // about the sections.
  await expectShown(byId(page, 'dashboardAppBar').first());
  await expectShown(byId(page, 'salutation'));
  await expect(byId(page, 'dashboardSectionHeader')).toHaveCount(0);
  await expect(byId(page, 'event_item_0')).toHaveCount(0);
  await expect(byId(page, 'youtube_list_item_0')).toHaveCount(0);
  // An empty list covers both sections: signed out, the videos are not requested either.
  expect(await dashboardRequests(page)).toEqual([]);
});

test('"new-design" on: the second variants', async ({ openApp, page, platform }) => {
  await setFlags(page, { ...sections(['events', 'youtube']), 'new-design': true });
  await openApp('/home');
  await signIn(page, 'jane');
  const events = byId(page, 'dashboardEventsV2');
  await expectShown(events.getByTestId('event_item_0'));
  // The second variant shows three events, where the first one shows four under the same section
  // id.
  await expect(events.locator('[data-testid^="event_item_"]')).toHaveCount(3);
  await expect(events.getByTestId('imageCardButton').first()).toHaveText('Buy');
  // Test ids are matched whole, so `dashboardEvents` does not also find `dashboardEventsV2`. The
  // first variant has to be absent and not drawn beside the second.
  await expect(byId(page, 'dashboardEvents')).toHaveCount(0);
  await shot(page, 'dashboard-new-design-events', platform);

  const videos = byId(page, 'dashboardYoutubeV2');
  await videos.scrollIntoViewIfNeeded();
  const card = videos.getByTestId('youtube_list_item_0');
  await expectShown(card);
  await expect(card).toContainText('Sample Flag');
  await shot(page, 'dashboard-new-design-videos', platform);
});

test('unknown ids and ids in another case are skipped; a repeated id shows twice', async ({ openApp, page }) => {
  // Of the five ids only the two spelled "events" count. "constructor" is listed because every
  // plain object inherits a member of that name, so a careless lookup of sections by id would find
  // something for it.
  await setFlags(page, sections(['unknown', 'Events', 'events', 'constructor', 'events']));
  await openApp('/home');
  await signIn(page, 'jane');
  // Two sections match, and a strict assertion needs one, hence `first()`.
  await expectShown(byId(page, 'dashboardEvents').first().getByTestId('event_item_0'));
  await expect(byId(page, 'dashboardEvents')).toHaveCount(2);
  // Counts the headers of all sections, so none of the three skipped ids may have left one behind.
  await expect(byId(page, 'dashboardSectionHeader')).toHaveCount(2);
});

test('a flag value of the wrong shape shows the page without sections', async ({ openApp, page }) => {
  // Both fields have the wrong type but would slip through loose checks: "yes" is truthy, and the
  // string "events" has a length and can be iterated.
  await setFlags(page, { 'dashboard-with-features': { active: 'yes', 'active-features': 'events' } });
  await openApp('/home');
  await signIn(page, 'jane');
  // The avatar shows that the page is drawn after the sign-in, so the missing headers below are
  // not just a page still loading.
  await expectShown(byId(page, 'userAvatarButton'));
  await expectNotShown(page.getByTestId('kavroError-genericError'));
  await expect(byId(page, 'dashboardSectionHeader')).toHaveCount(0);
});
