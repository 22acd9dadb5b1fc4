import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectPageShown, expectShown } from './visibility';

const SHOTS = '/tmp/pw-covered-pages-shots';
const guidesRow = (page: Page) => page.locator('[data-view="GuidesPage"] [data-testid="guideListItemUserManuals"]');

/** The page whose element is drawn in the middle of the screen: the one a tap there reaches. */
const viewAtMiddle = (page: Page) =>
  page.evaluate(() =>
    document
      .elementFromPoint(innerWidth / 2, innerHeight / 2)
      ?.closest('[data-view]')
      ?.getAttribute('data-view'),
  );

test('a covered page is neither seen nor tapped, and shows again as it was', async ({ openApp, page, platform }) => {
  await openApp('/guide');
  await expectShown(guidesRow(page));
  for (const { cover, covering, uncover } of [
    // A page pushed above it in its stack, and back.
    {
      cover: () => guidesRow(page).click(),
      covering: 'GuidesManualPage',
      uncover: () => page.locator('[data-view="GuidesManualPage"] [data-testid="backButton"]').click(),
    },
    // Another tab, and this tab again.
    {
      cover: () => page.getByTestId('tabbarItemHome').click(),
      covering: 'DashboardPage',
      uncover: () => page.getByTestId('tabbarItemGuide').click(),
    },
  ]) {
    await cover();
    await expectPageShown(page, covering);
    await expect(guidesRow(page)).toBeHidden();
    await expect.poll(() => viewAtMiddle(page)).toBe(covering);
    await uncover();
    await expectShown(guidesRow(page));
    await expect.poll(() => viewAtMiddle(page)).toBe('GuidesPage');
  }
  await page.screenshot({ path: `${SHOTS}/guides-again-${platform}.png` });
});

test('a page left by back is found as it was after other tabs, and anew after a push in its tab', async ({
  openApp,
  page,
  platform,
}) => {
  const manuals = page.locator('[data-view="GuidesManualPage"]:not(.ion-page-hidden)');
  const term = manuals.getByTestId('guideUserManualsPageSearchFieldInput').locator('input:not(.cloned-input)');
  const back = (view: string) => page.locator(`[data-view="${view}"]:not(.ion-page-hidden) [data-testid="backButton"]`);
  const openManuals = async () => {
    await guidesRow(page).click();
    await expectPageShown(page, 'GuidesManualPage');
  };
  await openApp('/guide');
  await expectShown(guidesRow(page));
  await openManuals();
  await term.fill('KS 12');
  await back('GuidesManualPage').click();
  await expectShown(guidesRow(page));

  // Other tabs have stacks of their own: the way forward from the guide tab stays.
  await page.getByTestId('tabbarItemHome').click();
  await expectPageShown(page, 'DashboardPage');
  await page.getByTestId('tabbarItemGuide').click();
  await expectShown(guidesRow(page));
  await openManuals();
  await expect(term).toHaveValue('KS 12');
  await expect(guidesRow(page)).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/manuals-kept-${platform}.png` });

  // Another page pushed in the same tab ends that way forward: the manuals page starts anew.
  await back('GuidesManualPage').click();
  await page.locator('[data-view="GuidesPage"] [data-testid="guideListItemVideoInstructions"]').click();
  await expectPageShown(page, 'GuidesVideoManualPage');
  await page.goBack();
  await expectShown(guidesRow(page));
  await openManuals();
  await expect(term).toHaveValue('');
});

test('pages take no taps while they come and go, and take them again once shown', async ({ openApp, page }) => {
  /** Whether a tap in the middle of the screen would reach no element of a page's content. */
  const middleCovered = () =>
    page.evaluate(() => {
      const reached = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !reached || reached.tagName === 'ION-ROUTER-OUTLET' || reached.closest('.ion-page') === reached;
    });
  const manuals = page.locator('[data-view="GuidesManualPage"]');
  const field = manuals.getByTestId('guideUserManualsPageSearchFieldInput').locator('input:not(.cloned-input)');
  await openApp('/guide');
  await expectShown(guidesRow(page));
  expect(await middleCovered()).toBe(false);
  // Where the manuals page's search field shows.
  await guidesRow(page).click();
  await expectPageShown(page, 'GuidesManualPage');
  const box = (await field.boundingBox())!;
  await page.goBack();
  await expectShown(guidesRow(page));
  await expect(manuals).toHaveClass(/ion-page-hidden/);

  // A push drawn slowly, so a tap lands inside it: on the search field coming in.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
  await guidesRow(page).click();
  await expect.poll(middleCovered).toBe(true);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });

  // The tap in the push was not taken; once the page shows, its taps are.
  await expectPageShown(page, 'GuidesManualPage');
  await expect.poll(middleCovered).toBe(false);
  await expect(field).not.toBeFocused();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(field).toBeFocused();
});
