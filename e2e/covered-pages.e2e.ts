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
