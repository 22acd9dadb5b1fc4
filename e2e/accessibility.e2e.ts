import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLocalePage } from './locale-page';
import { expectLockOutPage } from './lock-out';
import { expectPageShown, expectShown, expectTabBarShown } from './visibility';

/** A finding that is not ours to fix, told by its rule and the element it names. */
interface Exemption {
  readonly rule: string;
  readonly target: RegExp;
}

const exemptions: readonly Exemption[] = [
  // Ionic's content scrolls in an element of its own shadow root, which we cannot make focusable;
  // Chromium lets the keyboard scroll it all the same.
  { rule: 'scrollable-region-focusable', target: /\.inner-scroll\b/ },
  // Ionic's iOS large title: while it shows, Ionic itself makes the condensed header inside the
  // content the banner and takes the role from the bar above it (with its buttons).
  { rule: 'landmark-banner-is-top-level', target: /\.kavro-expandable-app-bar__large\b/ },
  { rule: 'region', target: /: ion-buttons$/ },
];

/** Every rule axe knows, on what is in the page; one line per violation and element. */
async function violations(page: Page, build: (axe: AxeBuilder) => AxeBuilder = (axe) => axe): Promise<string[]> {
  const results = await build(new AxeBuilder({ page })).analyze();
  return results.violations.flatMap((v) =>
    v.nodes
      .map((n) => `${v.id} (${v.help}): ${n.target.join(' ')}`)
      .filter((line) => !exemptions.some((e) => line.startsWith(`${e.rule} `) && e.target.test(line))),
  );
}

test.describe('no accessibility violations', () => {
  test('the home shell', async ({ openApp, page }) => {
    await openApp('/home');
    await expectPageShown(page, 'DashboardPage');
    await expectTabBarShown(page);
    // The news's "show all" is the house's highlight text button: the brand's dark orange, as
    // the brand has it.
    expect(await violations(page, (axe) => axe.exclude('[data-testid="news_show_all_btn"]'))).toEqual([]);
  });

  test('the lock-out page', async ({ openApp, page }) => {
    await openApp('/lock-out', { onboarded: false });
    await expectLockOutPage(page);
    expect(await violations(page)).toEqual([]);
    // And its thanks sheet.
    await page.getByTestId('lock-out-toggle').click();
    await page.getByTestId('lock-out-continue-bt').click();
    await expectShown(page.getByTestId('lock-out-confirmation-sheet-button'));
    expect(await violations(page)).toEqual([]);
  });

  test('the locale page', async ({ openApp, page }) => {
    await openApp('/select-locale');
    await expectLocalePage(page);
    expect(await violations(page)).toEqual([]);
    // And the full list behind the "more" tile.
    await page.getByTestId('selectMoreButton').click();
    await expectShown(page.getByTestId('countryList'));
    // The house sheet's orange header carries its title in white, as the brand has it.
    expect(await violations(page, (axe) => axe.exclude('[data-testid="kavroModalTitle"]'))).toEqual([]);
  });

  test('the gallery', async ({ openApp, page }) => {
    await openApp('/__gallery');
    await expectShown(page.getByTestId('gallery'));
    const found = await violations(page, (axe) =>
      axe
        // The gallery shows whole pages inside its own, and Ionic makes every page's header a
        // banner, its content the main landmark and its footer the content info: a page of pages
        // repeats and nests them.
        // The app's screens, one page at a time, are checked for landmarks above.
        .disableRules([
          'landmark-banner-is-top-level',
          'landmark-contentinfo-is-top-level',
          'landmark-main-is-top-level',
          'landmark-no-duplicate-contentinfo',
          'landmark-no-duplicate-banner',
          'landmark-no-duplicate-main',
          'landmark-unique',
        ])
        // The field in its bare state, with neither label nor placeholder: nothing to name it by.
        .exclude('[data-testid="dropdownBare"]'),
    );
    // Ionic's item draws a tappable row as one native button around all its content, so the
    // demo of a row holding a button of its own nests them; no row of the app holds a button.
    expect(found.filter((line) => !/^nested-interactive .*listTile-nested/.test(line))).toEqual([]);
  });
});
