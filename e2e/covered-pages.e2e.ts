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
