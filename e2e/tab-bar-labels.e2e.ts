/*
 * Opens the home tab in each selectable locale on a 360 px wide screen and measures the five tab
 * buttons and their labels in the browser. Misfits are collected and asserted after the loop, so
 * one run names every locale that overflows instead of stopping at the first.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { expectTabBarShown } from './visibility';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
/** Every locale a user can choose: a language in a country. */
const LOCALES = (
  JSON.parse(readFileSync(new URL('../src/shared/l10n/data/locales.json', import.meta.url), 'utf8')) as {
    supportedLocales: string[];
  }
).supportedLocales.filter((l) => l.includes('_'));

test.use({ viewport: { width: 360, height: 780 } });

test('all five tabs fit a 360 px phone in every language', async ({ openApp, page, platform }) => {
  test.setTimeout(300_000);
  const overflow: string[] = [];
  for (const locale of LOCALES) {
    await openApp('/home', { locale });
    await expectTabBarShown(page);
    const bar = page.getByTestId('kavroTabBar');
    await expect(bar.locator('ion-tab-button')).toHaveCount(5);
    const boxes = await bar.locator('ion-tab-button').evaluateAll((tabs) =>
      tabs.map((t) => {
        const r = t.getBoundingClientRect();
        const label = t.querySelector('ion-label')!;
        // Both widths are rounded to whole pixels, so one pixel of difference is let through: 61
        // against 60 counts as fitting, 62 as clipped.
        return { left: r.left, right: r.right, clipped: label.scrollWidth > label.clientWidth + 1 };
      }),
    );
    const width = await bar.evaluate((b) => b.scrollWidth);
    if (width > 360 || boxes.some((b) => b.left < 0 || b.right > 360 || b.clipped)) {
      overflow.push(`${locale}: ${width}px ${JSON.stringify(boxes)}`);
    }
    if (['fr_FR', 'fr_BE', 'pt_BR', 'en_GB'].includes(locale)) {
      // The strip is the lowest 100 px of the screen: 680 + 100 = 780, the viewport's height.
      await page.screenshot({
        path: `${SHOTS}/tab-bar-${locale}-${platform}.png`,
        clip: { x: 0, y: 680, width: 360, height: 100 },
      });
    }
  }
  expect(overflow).toEqual([]);
});
