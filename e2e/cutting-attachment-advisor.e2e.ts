/*
 * Drives the advisor from its entry page to the attachments that fit one product: a brushcutter, a
 * chainsaw, and a scanned number that nothing fits. The expected names and article numbers are
 * imported from the sandbox's own handler module, while chip labels and counts are written out
 * here. `openResultOf` takes the typed way through the product search and returns a locator of the
 * result page, to which the chip and card helpers are then scoped. The scan test does not use the
 * typed search and puts its fake camera in place before the app opens.
 */
import type { Locator, Page } from '@playwright/test';
import { sandboxBarcodePath } from '../sandbox/barcodes.handlers.ts';
import { advisorAttachments, advisorTools } from '../sandbox/cutting-attachments.handlers.ts';
import { expect, test } from './fixtures';
import { installCamera, showToCamera } from './fake-camera';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

const SHOTS = '/tmp/pw-advisor-shots';
/**
 * Handed to assertions that wait for cards to look up their products or for a page to come back
 * after a reload. Assertions without it keep the default timeout.
 */
const CARDS = { timeout: 20_000 };
/**
 * Read once when the module loads, in the test process. A change to the sandbox's parts reaches
 * the names below by itself, but the literal counts, labels and the detail texts have to be
 * carried over by hand.
 */
const { chainsaw, brushcutter } = advisorTools();
const parts = advisorAttachments();

/**
 * The page class and the test id must sit on the same element for the hidden ones to be left out.
 * Of those that remain, `last()` takes the last in document order. The locator is looked up anew
 * at each use, so it follows navigation and reloads.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`).last();
const resultPage = (page: Page) => shown(page, 'cuttingAttachmentAdvisorResultPage');
const chips = (result: Locator) => result.getByTestId('cuttingAttachmentFilterChip');
/**
 * Matches by prefix because the ids end in a position. Combination cards carry no such id: the
 * chainsaw test counts 0 of these while combinations are on show.
 */
const singleCards = (result: Locator) => result.locator('[data-testid^="materialNumber-"]');
const combinationCards = (result: Locator) => result.getByTestId('cuttingAttachmentCombinationCard');

/** From the entry page through the search to the result page of a product. */
async function openResultOf(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('cuttingAttachementAdvisorSearchField').click();
  const search = shown(page, 'productSearchPage');
  // Ionic can put a copy of an input beside the real one while the keyboard moves it. Without the
  // exclusion two inputs could match, and a strict action would fail.
  const input = search.getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)');
  await expectShown(input);
  // Types key by key, so the search field sees its input grow as it would under a user's hands,
  // which `fill` would not do.
  await input.pressSequentially(name);
  // Anchored at both ends, so for "AB 1" a hit reading "AB 10" is passed over. The name enters the
  // pattern unescaped and therefore has to match itself as a regular expression.
  const hit = search.getByTestId('search_result').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) });
  await expectShown(hit.first());
  await hit.first().click();
  const result = resultPage(page);
  // Waiting for the name ties the result to the product asked for before any caller counts cards
  // on it.
  await expectShown(result.getByTestId('cuttingAttachmentResultName').getByText(name));
  return result;
}

test.describe('cutting-attachment advisor', () => {
  // Every card looks its products up in the catalogue.
  test.slow();

  test('a brushcutter: its mowing heads and blades, filtered by category chips', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/guide/cutting-attachment-advisor');
    await expectPageShown(page, 'GuideCuttingAttachementAdvisorPage');
    await expectShown(page.getByText('Cutting attachement advisor').first());
    await expectShown(page.getByText('Search for product name, serial number or scan the barcode'));
    await page.screenshot({ path: `${SHOTS}/advisor-entry-${platform}.png` });

    const result = await openResultOf(page, brushcutter.name);
    // An array makes this check the number and the order of the chips as well as their labels.
    await expect(chips(result)).toHaveText(['All', 'Mowing heads', 'Grass-cutting blades', 'Thicket blades']);
    await expect(chips(result).first()).toHaveAttribute('data-selected', 'true');
    await expect(singleCards(result)).toHaveCount(4);
    const first = singleCards(result).first();
    await expectShown(first.getByText(parts.mowingHead1.name), CARDS);
    await expectShown(first.getByText(parts.mowingHead1.articleNumber));
    await expectShown(first.getByTestId('accessoryTypeLabel').getByText('Mowing heads'));
    // A mowing head has no technical values.
    await expect(first.getByTestId('chainAndBarExtras')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/advisor-result-${platform}.png` });

    await chips(result).filter({ hasText: 'Thicket blades' }).click();
    await expect(singleCards(result)).toHaveCount(1);
    // Keyed by position in the filtered list.
    await expect(singleCards(result)).toHaveAttribute('data-testid', 'materialNumber-0');
    await expectShown(singleCards(result).getByText(parts.thicketBlade.name), CARDS);
    // `hasText` looks for a part of the text and ignores case. "All" occurs in none of the other
    // three labels, so a single chip is left to click.
    await chips(result).filter({ hasText: 'All' }).click();
    // Cards that come back look their products up again.
    await expect(singleCards(result)).toHaveCount(4, CARDS);

    // The magnifying glass leads back to the search.
    await result.getByTestId('cuttingAttachmentResultSearchButton').click();
    await expectNotShown(result);
    // Nothing is typed in between: the hits of the earlier search are expected to be still there.
    await expectShown(page.getByTestId('search_result').filter({ hasText: brushcutter.name }).first());

    // Reloaded, the advisor's search still opens results, not catalogue pages.
    await page.reload();
    // `openResultOf` cannot be used here, because it starts at the entry page's search field and
    // the reload stays on the search page.
    const search = shown(page, 'productSearchPage');
    const input = search.getByTestId('productSearchFieldInput').locator('input:not(.cloned-input)');
    await expectShown(input, CARDS);
    await input.pressSequentially(brushcutter.name);
    await search.getByTestId('search_result').filter({ hasText: brushcutter.name }).first().click();
    await expectShown(resultPage(page).getByTestId('cuttingAttachmentResultName').getByText(brushcutter.name));
  });

  test('a chainsaw: chains, bars and combinations; starring a combination marks both parts everywhere', async ({
    openApp,
    page,
    platform,
  }) => {
    await openApp('/guide/cutting-attachment-advisor');
    const result = await openResultOf(page, chainsaw.name);
    await expect(chips(result)).toHaveText(['All', 'Chains', 'Bars', 'Chain and bar combinations']);
    await expect(singleCards(result)).toHaveCount(4);
    await expect(combinationCards(result)).toHaveCount(3);

    await chips(result).filter({ hasText: 'Chain and bar combinations' }).click();
    await expect(singleCards(result)).toHaveCount(0);
    const combination = combinationCards(result).first();
    await expectShown(combination.getByTestId('combinationChainRow').getByText(parts.chain1.name), CARDS);
    await expectShown(combination.getByTestId('combinationBarRow').getByText(parts.bar1.name));
    await combination.getByTestId('accessoryDetailsToggle').click();
    // The details are addressed within the one combination, so an opened toggle on another card
    // could not satisfy the checks.
    const details = combination.getByTestId('accessoryDetailsContent');
    await expect(details).toContainText('Kettra Fine 3/8" P');
    await details.getByText('Varobar Light 35 cm').scrollIntoViewIfNeeded();
    await expectShown(details.getByText('Varobar Light 35 cm'));
    await combination.scrollIntoViewIfNeeded();

    // A suffix match serves single and combination cards alike, whatever their ids begin with. It
    // expects one star in each card; the black class stands for unmarked and the highlight class
    // for marked.
    const star = (card: Locator) => card.locator('[data-testid$="FavoriteButton"]');
    await expect(star(combination)).toHaveClass(/kavro-btn-icon-black/);
    await star(combination).click();
    await expect(star(combination)).toHaveClass(/kavro-btn-icon-highlight/);
    // The third combination has the first chain but the second bar: only half a favourite.
    await expect(star(combinationCards(result).nth(2))).toHaveClass(/kavro-btn-icon-black/);
    await page.screenshot({ path: `${SHOTS}/advisor-combination-${platform}.png` });

    // A reload comes back to the same result.
    await page.reload();
    await expectShown(resultPage(page).getByTestId('cuttingAttachmentResultName').getByText(chainsaw.name), CARDS);
    // `result` was made before the reload and still works, since a locator holds a query and not
    // an element.
    await expect(combinationCards(result)).toHaveCount(3, CARDS);

    // "Chains" is not part of "Chain and bar combinations", where a space follows "Chain", so the
    // filter again leaves one chip.
    await chips(result).filter({ hasText: 'Chains' }).click();
    // Only the combination was starred, yet its chain carries the mark on its own card, and does
    // so after a reload. The second chain is the counter-check that the mark did not spread to
    // all.
    await expect(star(singleCards(result).first())).toHaveClass(/kavro-btn-icon-highlight/);
    await expect(star(singleCards(result).nth(1))).toHaveClass(/kavro-btn-icon-black/);

    // A product row opens the catalogue page of its product.
    await singleCards(result).first().getByTestId('cuttingAttachmentProductRow').click();
    await expect(page).toHaveURL(/\/cutting-attachment-result\/[^/]+\/product\//);
  });

  test('a scanned serial number the catalogue does not know shows that nothing fits', async ({
    openApp,
    page,
    platform,
  }) => {
    await installCamera(page);
    await openApp('/guide/cutting-attachment-advisor');
    await expectPageShown(page, 'GuideCuttingAttachementAdvisorPage');
    // The search field holds more than the text input; the scan is started by the last button
    // inside it.
    await page.getByTestId('cuttingAttachementAdvisorSearchField').getByRole('button').last().click();
    const info = page.getByTestId('barcodeInfoPage');
    await expectShown(info);
    await info.getByTestId('barcodeInfoScanButton').click();
    await expectShown(page.getByTestId('scannerCameraPicture'));
    await showToCamera(page, sandboxBarcodePath('code128', '987654321'));
    await expectNotShown(page.getByTestId('barcodeScannerPage'));
    const result = resultPage(page);
    await expectShown(result.getByTestId('cuttingAttachmentNotFound'));
    await expectShown(result.getByText('Sorry, no suitable result was found for your selection.', { exact: false }));
    // An empty result offers no chips at all, not even "All".
    await expect(chips(result)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/advisor-not-found-${platform}.png` });
  });
});
