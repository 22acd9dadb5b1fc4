/*
 * Covers the guides list, the news section with its page, and the stories strip, each in normal
 * use and with its source failing. A test first sets feature flags or a fault through the
 * sandbox's control addresses, then opens the app and checks what is shown. That order matters,
 * since the app should meet the chosen state on its first load. Links that leave the app are
 * followed through their popup, where openedBy reads the address the sandbox page displays.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stageURL } from './ports';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * Compared as part of a whole address string, so the order of the parameters counts.
 */
const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';

/**
 * Fails the test at once if the sandbox does not accept the flags, rather than letting a later
 * check fail for a less obvious reason.
 */
async function setFlags(page: Page, flags: Record<string, unknown>) {
  expect((await page.request.put('/sandbox/__control/flags', { data: flags })).ok()).toBe(true);
}
/**
 * Builds the value of a single flag, so callers can spread it beside others. For example,
 * homeSections(['news']) turns the dashboard on with news as its one listed section.
 */
const homeSections = (ids: string[]) => ({ 'dashboard-with-features': { active: true, 'active-features': ids } });
// The first section content waits on the content clients' chunks, slow on a busy dev server.
const FIRST_LOAD = { timeout: 20_000 };
/**
 * outputPath gives a folder of the running test's own, so equal names in different tests do not
 * overwrite each other.
 */
const shot = (page: Page, name: string, platform: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${platform}.png`) });

/** The address a link opened outside the app was opened with. */
async function openedBy(page: Page, click: () => Promise<void>): Promise<string> {
  // Created before the click, so a popup that opens at once is still caught.
  const popup = page.waitForEvent('popup');
  await click();
  const web = await popup;
  // Reads the address from the text of the opened page, not from the popup's URL. A missing text
  // becomes an empty string, which then fails the caller's comparison.
  const address = (await web.getByTestId('webPageAddress').textContent()) ?? '';
  await web.close();
  return address;
}

const guides = (page: Page) => page.locator('[data-view="GuidesPage"]');
/**
 * Lists the ids of the direct children in document order; ids nested inside a row are not
 * included. evaluateAll does not wait for rows to appear, so callers first wait for the row that
 * arrives last.
 */
const rowIds = (page: Page) =>
  guides(page)
    .getByTestId('guideListItems')
    .locator(':scope > [data-testid]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

test.describe('guides list', () => {
  test('flags off: the four guides, then "Guides & Projects", which opens the content link', async ({
    openApp,
    page,
    platform,
  }) => {
    await setFlags(page, { 'cutting-attachement-advisor': false, 'visual-identification': false });
    await openApp('/guide');
    await expectPageShown(page, 'GuidesPage');
    await expectShown(guides(page).getByText('Support for you and your tools'));
    const link = guides(page).getByTestId('guidesProjectsLink');
    // The link depends on a content lookup and comes in later than the fixed rows. Waiting for it
    // here keeps the following rowIds call from reading a list that is still short.
    await expectShown(link, FIRST_LOAD);
    await expect(link).toContainText('Guides & Projects');
    expect(await rowIds(page)).toEqual([
      'guideMixtureCalculator',
      'guideListItemSharpenChainsaw',
      'guideListItemUserManuals',
      'guideListItemVideoInstructions',
      'guidesProjectsLink',
    ]);
    await expectNotShown(guides(page).getByTestId('guidesBackButton'));
    await shot(page, 'guides-flags-off', platform);
    expect(await openedBy(page, () => link.click())).toBe(`/sandbox/web/en-gb/guides-projects?${UTM}`);
  });

  test('flags on: the advisor after the manuals, then Lensory, then the videos', async ({
    openApp,
    page,
    platform,
  }) => {
    // With both flags on, two rows join the five of the previous test, making seven; the order is
    // checked along with the presence.
    await setFlags(page, { 'cutting-attachement-advisor': true, 'visual-identification': true });
    await openApp('/guide');
    await expectShown(guides(page).getByTestId('visualIdentification'));
    await expectShown(guides(page).getByTestId('guidesProjectsLink'), FIRST_LOAD);
    expect(await rowIds(page)).toEqual([
      'guideMixtureCalculator',
      'guideListItemSharpenChainsaw',
      'guideListItemUserManuals',
      'guideCuttingAttachementAdvisor',
      'visualIdentification',
      'guideListItemVideoInstructions',
      'guidesProjectsLink',
    ]);
    await expectShown(guides(page).getByTestId('visualIdentificationAppBarButton'));
    await shot(page, 'guides-flags-on', platform);
  });

  test('a failed link lookup leaves the link out; the mixture row opens its page', async ({ openApp, page }) => {
    await page.request.put('/sandbox/__control/contentful/fault', { data: { kind: 'http', status: 503 } });
    await openApp('/guide');
    await expectShown(guides(page).getByTestId('guideListItemVideoInstructions'));
    // The placeholder has to be gone before the link is counted: while the lookup is still
    // running, a count of zero would prove nothing about its failure.
    await expectNotShown(guides(page).getByTestId('guidesLinkSkeleton'));
    await expect(guides(page).getByTestId('guidesProjectsLink')).toHaveCount(0);
    await guides(page).getByTestId('guideMixtureCalculator').click();
    await expect(page).toHaveURL(/\/guide\/mixture-calculator$/);
    await expectPageShown(page, 'GuidesMixturePage');
  });
});

const home = (page: Page) => page.locator('[data-view="DashboardPage"]');
const newsPage = (page: Page) => page.locator('[data-view="NewsPage"]');

test.describe('news', () => {
  test('three rows and "show all"; the third row opens the page at the third card', async ({
    openApp,
    page,
    platform,
  }) => {
    // homeSections is spread so that the section list and the choice of news source go out in one
    // request.
    await setFlags(page, { ...homeSections(['news']), 'news-api-changed-to-aem': false });
    await openApp('/home');
    const news = home(page).getByTestId('dashboardNews');
    await expectShown(news.getByTestId('news_list_item_0'), FIRST_LOAD);
    await expect(news.getByTestId('dashboardSectionTitle')).toHaveText('News');
    // Matches ids by their beginning, so the rows count whatever their index, while
    // news_show_all_btn stays out.
    await expect(news.locator('[data-testid^="news_list_item_"]')).toHaveCount(3);
    await expect(news.getByTestId('news_list_item_2')).toContainText('Workshop tips');
    await expectShown(news.getByTestId('news_show_all_btn'));
    await shot(page, 'news-section', platform);

    await news.getByTestId('news_list_item_2').click();
    await expectPageShown(page, 'NewsPage');
    // The last part of the path is the entry's caption, URL-encoded: "Read the tips" becomes
    // Read%20the%20tips.
    await expect(page).toHaveURL(/\/home\/news-page\/Read%20the%20tips$/);
    // Indexes start at zero, so news_item_2 is the third card. The first card must be out of view,
    // which shows that the page opened at the third and not at the top.
    const third = newsPage(page).getByTestId('news_item_2');
    await expectShown(third.getByText('Workshop tips'));
    await expectNotShown(newsPage(page).getByTestId('news_item_0').getByText('The cordless season has begun'));
    await shot(page, 'news-page-third', platform);
    // The features flag's "active" is on: the cards are framed.
    await expect(third.getByTestId('newsEntry2')).toHaveAttribute('data-framed', 'true');
    expect(await openedBy(page, () => third.getByTestId('newsCardLink').click())).toBe('/sandbox/web/en-gb/news/3');

    // A reload comes back to the same card, found by its caption.
    await page.reload();
    await expectPageShown(page, 'NewsPage', FIRST_LOAD);
    await expectShown(newsPage(page).getByTestId('news_item_2').getByText('Workshop tips'));
    await expectNotShown(newsPage(page).getByTestId('news_item_0').getByText('The cordless season has begun'));
  });

  test('"show all" opens every entry at the top', async ({ openApp, page }) => {
    // Sets just the section list; the news source is left alone because this test checks only the
    // count and position of the cards.
    await setFlags(page, homeSections(['news']));
    await openApp('/home');
    await expectShown(home(page).getByTestId('news_show_all_btn'), FIRST_LOAD);
    await home(page).getByTestId('news_show_all_btn').click();
    await expectPageShown(page, 'NewsPage');
    await expect(page).toHaveURL(/\/home\/news$/);
    await expectShown(newsPage(page).getByTestId('news_item_0'));
    // Counts the cards of the whole page, five here, against the three rows the home section
    // shows.
    await expect(newsPage(page).locator('[data-testid^="news_item_"]')).toHaveCount(5);
    await page.reload();
    await expectPageShown(page, 'NewsPage', FIRST_LOAD);
    await expectShown(newsPage(page).getByTestId('news_item_0'));
  });

  test.describe('in a staging build', () => {
    // The endpoint is chosen on the debug page, offered only outside production.
    test.use({ baseURL: stageURL });

    test('the flag switches the source to the news feed; the chosen endpoint survives a reload', async ({
      openApp,
      page,
      platform,
    }) => {
      // Starts with the flag off, so the first row comes from the content source and the later
      // change of text can be put down to the flag.
      await setFlags(page, { ...homeSections(['news']), 'news-api-changed-to-aem': false });
      await openApp('/home');
      const first = home(page).getByTestId('news_list_item_0');
      await expect(first).toContainText('The cordless season has begun', FIRST_LOAD);
      // Changed while the home page stays open. There is no reload before the next check, so the
      // app has to pick up the flag and swap the row by itself.
      await setFlags(page, { 'news-api-changed-to-aem': true });
      await expect(first).toContainText('Lawn care in autumn', FIRST_LOAD);

      await openApp('/settings/debug');
      const debug = page.getByTestId('debugListPage');
      await debug.getByTestId('kavroDropdownField').click();
      // Picks the first option of the group, labelled "integration". The checks below expect the
      // feed requests that follow to name their endpoint "staging", so label and endpoint name
      // differ.
      await page.getByTestId('kavroDropdownGroup-I').getByTestId('kavroDropdownItem0').click();
      await expect(debug.getByTestId('kavroDropdownValue')).toHaveText('integration');
      // The reload discards everything held in the page's memory, so the value seen afterwards
      // must have been stored.
      await page.reload();
      await expect(page.getByTestId('debugListPage').getByTestId('kavroDropdownValue')).toHaveText('integration');

      await openApp('/home');
      await expect(home(page).getByTestId('news_list_item_0')).toContainText(
        '[Staging] Lawn care in autumn',
        FIRST_LOAD,
      );
      await shot(page, 'news-staging', platform);
      const requests = (await (await page.request.get('/sandbox/__control/news-feed')).json()) as {
        requests: { endpoint: string; authorised: boolean }[];
      };
      // every is also true for an empty list; the next check closes that gap, because it needs at
      // least one recorded request for the staging endpoint.
      expect(requests.requests.every((r) => r.authorised)).toBe(true);
      expect(requests.requests.map((r) => r.endpoint)).toContain('staging');
    });
  });

  test('a failed news feed hides the section', async ({ openApp, page }) => {
    // The flag selects the news feed as the source, which is the one the fault below applies to.
    await setFlags(page, { ...homeSections(['news', 'events']), 'news-api-changed-to-aem': true });
    await page.request.put('/sandbox/__control/news-feed/fault', { data: { kind: 'http', status: 503 } });
    await openApp('/home');
    // Waits until the sandbox has recorded at least one feed request. Without this, the section
    // could be absent merely because the app had not asked yet.
    await expect
      .poll(
        async () =>
          ((await (await page.request.get('/sandbox/__control/news-feed')).json()) as { requests: unknown[] }).requests
            .length,
        FIRST_LOAD,
      )
      .toBeGreaterThan(0);
    // Once the placeholder is gone the failure has been handled, and the section must be out of
    // the document altogether.
    await expectNotShown(home(page).getByTestId('newsSectionSkeleton'));
    await expect(home(page).getByTestId('dashboardNews')).toHaveCount(0);
  });
});

test.describe('stories', () => {
  test('the strip shows a tile per widget, 90 wide', async ({ openApp, page, platform }) => {
    await setFlags(page, homeSections(['stories', 'news']));
    await openApp('/home');
    const strip = home(page).getByTestId('storiesStrip');
    await expectShown(strip.getByTestId('storyTile0'), FIRST_LOAD);
    await expect(strip.locator('[data-testid^="storyTile"]')).toHaveCount(5);
    await expect(strip.getByTestId('storyTile0')).toContainText('Spring in the garden');
    // boundingBox gives null for an element that is not visible, hence the assertion on a tile
    // that was counted above. Sizes are rounded because layout can yield fractions of a pixel.
    const box = (await strip.getByTestId('storyTile1').boundingBox())!;
    expect(Math.round(box.width)).toBe(90);
    expect(Math.round(box.height)).toBe(150);
    await shot(page, 'stories-strip', platform);
  });

  test('a tapped tile plays its stories page by page, and the cross ends them', async ({ openApp, page, platform }) => {
    await setFlags(page, homeSections(['stories', 'news']));
    await openApp('/home');
    const strip = home(page).getByTestId('storiesStrip');
    await expectShown(strip.getByTestId('storyTile1'), FIRST_LOAD);
    await strip.getByTestId('storyTile1').getByTestId('storyViewButton').click();
    const player = page.getByTestId('storyPlayer');
    await expectShown(player);
    await expect(player.getByTestId('storyPageTitle')).toHaveText('Chainsaw basics: 1 of 3');
    await shot(page, 'story-player', platform);
    // Playwright clicks the middle of the player, which moves the story on one page, from "1 of 3"
    // to "2 of 3".
    await player.click();
    await expect(player.getByTestId('storyPageTitle')).toHaveText('Chainsaw basics: 2 of 3');
    await player.getByTestId('storyPlayerClose').click();
    // A count of zero means the player was removed, not just hidden.
    await expect(player).toHaveCount(0);
    await expectShown(strip.getByTestId('storyTile1'));
  });

  test('a failed fetch leaves the strip empty in its place', async ({ openApp, page }) => {
    await setFlags(page, homeSections(['stories', 'news']));
    await page.request.put('/sandbox/__control/stories/fault', { data: { status: 500 } });
    await openApp('/home');
    // An empty strip offers nothing to wait for, so the first news row serves as the sign that the
    // home page has loaded content.
    await expectShown(home(page).getByTestId('news_list_item_0'), FIRST_LOAD);
    const section = home(page).getByTestId('dashboardStories');
    await expect(section.locator('[data-testid^="storyTile"]')).toHaveCount(0);
    // The section keeps the height of a tile, 150, so the sections below it do not move up when
    // the fetch fails.
    expect(Math.round((await section.boundingBox())!.height)).toBe(150);
  });
});
