/*
 * Playwright tests for the sections of a tool's detail page: features, specifications, manual,
 * service protocols, accessories and further links. A test picks a tool id and sometimes an
 * account, opens the page through openTool, scrolls to a section and checks what it shows or where
 * a tap leads. The sandbox's control addresses set up the data beforehand and afterwards report
 * what the app sent, as analytics records and tool-shed requests. Those reports trail the page, so
 * most checks on them poll. Links that leave the app are read through openedAddress, which catches
 * the popup and returns the address it displays.
 */
import type { Locator, Page } from '@playwright/test';
import type { SandboxAccountName } from '../sandbox/identity-accounts.ts';
import { toolPageSectionIds } from '../sandbox/tool-page-sections-shed.ts';
import type { ToolShedRequestRecord } from '../sandbox/tool-shed.handlers.ts';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';
import { expectNotShown, expectPageShown, expectShown } from './visibility';

/**
 * The whole opened address is compared as one string, so both the parameters and their order must
 * match this suffix.
 */
const UTM = 'utm_source=kavroapp&utm_medium=referral&utm_campaign=kavroapp';

const toolPage = (page: Page) => page.locator('[data-view="ToolShedDetailPage"]');
/**
 * Looking inside the detail view keeps the same test id in another mounted view from matching.
 */
const section = (page: Page, testId: string) => toolPage(page).getByTestId(testId);

/**
 * One shape for several kinds of record: the tests read name and params on an "event", screenName
 * and screenClass on a "screenView". The fields are optional, so filter by kind before relying on
 * them.
 */
interface AnalyticsRecord {
  kind: string;
  name?: string;
  params?: Record<string, unknown>;
  screenName?: string;
  screenClass?: string;
}
/**
 * Returns the list as it stands at this moment. The cast is not checked at run time.
 */
const analytics = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/analytics')).json()) as AnalyticsRecord[];
/**
 * An event can arrive after the tap that caused it, so callers wrap this in expect.poll instead of
 * reading it once.
 */
const events = async (page: Page, name: string) =>
  (await analytics(page)).filter((r) => r.kind === 'event' && r.name === name);
/**
 * The requests as the sandbox recorded them, with operation name and variables, so a test can
 * check what the app asked for and not just what it drew.
 */
const toolShedRequests = async (page: Page) =>
  ((await (await page.request.get('/sandbox/__control/tool-shed')).json()) as { requests: ToolShedRequestRecord[] })
    .requests;

/** Signed in with the section shed, then the tool's page by its address. */
async function openTool(
  page: Page,
  openApp: (path: string) => Promise<Page>,
  productId: string,
  account: SandboxAccountName = 'jane',
) {
  // The shed is chosen before the app opens, so the first read after sign-in already gets the
  // section data.
  await page.request.put('/sandbox/__control/tool-shed/settings', { data: { shed: 'sections' } });
  await openApp('/home');
  await signIn(page, account);
  // A full page load, not a move inside the app. The current query string is carried over; search
  // includes its own "?" and is empty when there is none.
  await page.goto(`/tool-shed/product/${productId}${new URL(page.url()).search}`);
  await expectPageShown(page, 'ToolShedDetailPage');
}

/** The page the app opens outside itself when `tap` runs, as its address. */
async function openedAddress(page: Page, tap: () => Promise<void>): Promise<string> {
  // Start waiting before the tap and await it afterwards. If the wait began after the tap, a popup
  // that opened quickly would be missed and the test would time out.
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  // textContent reads once without retrying, so this first waits until the popup has filled in its
  // address.
  await expect(opened.getByTestId('webPageAddress')).not.toBeEmpty();
  return (await opened.getByTestId('webPageAddress').textContent()) ?? '';
}

/** Scrolls the element into view and waits until it is seen; sections above it may still be arriving. */
async function scrollTo(locator: Locator) {
  // A section arriving above can push the element out of view after the scroll, so scroll and
  // check are repeated as a pair. The short inner limits end a stuck attempt after about 3 s,
  // leaving room for several attempts within the 20 s.
  await expect(async () => {
    await locator.scrollIntoViewIfNeeded({ timeout: 2000 });
    await expectShown(locator, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

test('features and specifications: five of each start closed; opening one sends "ui_read_more"', async ({
  openApp,
  page,
  platform,
}) => {
  await openTool(page, openApp, toolPageSectionIds.chainsaw);
  const features = section(page, 'toolShedFeaturesAccordion');
  await scrollTo(features);
  // Checked before the tap: it proves the accordion starts closed, so the view of the fifth
  // feature below is the tap's doing.
  await expectNotShown(features.getByTestId('toolShedFeature-0'));
  await features.getByText('Standard features').click();
  // Indexes start at 0, so "-4" is the fifth feature.
  await expectShown(features.getByTestId('toolShedFeature-4'));
  await expect.poll(async () => (await events(page, 'ui_read_more')).length).toBe(1);

  const specifications = section(page, 'toolShedSpecificationsAccordion');
  await scrollTo(specifications);
  await specifications.getByText('Specifications').click();
  // The hyphen in the prefix matters: without it the selector would also match
  // toolShedSpecificationNote and the accordion itself.
  const rows = specifications.locator('[data-testid^="toolShedSpecification-"]');
  await scrollTo(rows.last());
  // Sorted; a note differing only in case is a note of its own, and a missing unit is "--".
  await expect(rows).toHaveText([
    /^Power 1\)\s*3\.1 kW$/,
    /^Weight 2\)\s*5\.9 kg$/,
    /^Sound pressure level 3\)\s*98 dB\(A\)$/,
    /^Bar length 1\)\s*40 --$/,
    /^Chain pitch\s*3\/8" in$/,
  ]);
  // Four of the five rows carry a mark but there are three notes, because Power and Bar length
  // share note 1. Notes 1 and 3 differ just in the capital M and still stay apart; Chain pitch has
  // no mark.
  await expect(specifications.getByTestId('toolShedSpecificationNote')).toHaveText([
    '1) Measured according to ISO 7293.',
    '2) Weight without fuel and chain.',
    '3) measured according to ISO 7293.',
  ]);
  // The count adds up over the test: one event from the features, a second from the
  // specifications.
  await expect.poll(async () => (await events(page, 'ui_read_more')).length).toBe(2);
  await page.screenshot({ path: test.info().outputPath(`specifications-${platform}.png`), fullPage: false });
});

test('two features and two rows show open; a feature opens its page, tracked as a tool-shed screen', async ({
  openApp,
  page,
  platform,
}) => {
  await openTool(page, openApp, toolPageSectionIds.mower);
  const specifications = section(page, 'toolShedSpecificationsAccordion');
  // No tap comes before this, so seeing the second row (index 1) proves the accordion is already
  // open.
  await scrollTo(specifications.getByTestId('toolShedSpecification-1'));
  const feature = section(page, 'toolShedFeaturesAccordion').getByTestId('toolShedFeature-0');
  await scrollTo(feature);
  // The name is read before the tap, while its page is in front, to compare it with the title of
  // the page that opens. An empty name would make that comparison worthless, hence the check that
  // follows.
  const name = (await feature.textContent())?.trim() ?? '';
  expect(name).not.toBe('');
  await feature.click();
  // Ionic can keep a page in the DOM after it is left and marks it ion-page-hidden; the selector
  // skips such a copy.
  const equipment = page.locator('[data-testid="productEquipmentPage"]:not(.ion-page-hidden)');
  await expectShown(equipment.getByTestId('productEquipmentName'));
  await expect(equipment.getByTestId('productEquipmentName')).toHaveText(name);
  await expect(equipment.getByTestId('subPageTitle')).toHaveText('Standard features');
  // Name and class are joined per record, so both must come from the same screen view. toContain
  // is used because screens visited earlier are in the list too.
  await expect
    .poll(async () =>
      (await analytics(page)).filter((r) => r.kind === 'screenView').map((r) => `${r.screenName} ${r.screenClass}`),
    )
    .toContain('/tool-shed/product-equipment ProductEquipmentPage');
  await page.screenshot({ path: test.info().outputPath(`feature-page-${platform}.png`) });
  await equipment.getByTestId('backButton').click();
  await expectPageShown(page, 'ToolShedDetailPage');
});

test('the manual opens its PDF in the user’s language, with the campaign parameters', async ({ openApp, page }) => {
  await openTool(page, openApp, toolPageSectionIds.chainsaw, 'anna');
  const manual = section(page, 'toolShedProductManualSection');
  const button = manual.getByTestId('toolShedManualButton');
  await scrollTo(button);
  // The German label shows that the user's language has taken effect before the requests are
  // compared.
  await expect(button).toHaveText('Aktuelle Gebrauchsanleitung anzeigen');
  // Asked once, in the user's language: never first in English while the locale loads.
  await expect
    .poll(async () =>
      (await toolShedRequests(page))
        .filter((r) => r.operationName === 'productManual')
        .map((r) => r.variables['input']),
    )
    .toEqual([
      {
        publicationLanguage: 'de',
        materialNumber: 'K131-0001',
        serialNumber: '391000001',
        fallbackLocale: 'de-AT',
      },
    ]);
  expect(await openedAddress(page, () => button.click())).toBe(`/sandbox/web/manuals/ks-310-de.pdf?${UTM}`);
  // Comparing the full list also fails on a second outbound event, not just on a wrong name.
  await expect
    .poll(async () => (await events(page, 'outbound')).map((e) => e.params?.['productName']))
    .toEqual(['KS 310']);
});

test('without a PDF the manual section offers the manual search', async ({ openApp, page }) => {
  await openTool(page, openApp, toolPageSectionIds.mower);
  const manual = section(page, 'toolShedProductManualSection');
  // The same button id serves both cases; whether a PDF was found shows in its text and in the
  // address it opens.
  await scrollTo(manual.getByTestId('toolShedManualButton'));
  await expect(manual.getByTestId('toolShedManualCopy')).toContainText('could not find an instruction manual');
  await expect(manual.getByTestId('toolShedManualButton')).toHaveText('Search instruction manuals');
  expect(await openedAddress(page, () => manual.getByTestId('toolShedManualButton').click())).toBe(
    `/sandbox/web/manuals/search?${UTM}`,
  );
});

test('a service protocol opens outside the app; one whose address is no web link does nothing', async ({
  openApp,
  page,
  platform,
}) => {
  await openTool(page, openApp, toolPageSectionIds.chainsaw);
  const protocols = section(page, 'toolShedProductServiceProtocolsSection');
  const rows = protocols.locator('[data-testid^="toolShedServiceProtocol-"]');
  await scrollTo(rows.last());
  await expect(rows).toHaveText([/Chain oil Verdola/, /Spark plug set/]);
  await page.screenshot({ path: test.info().outputPath(`protocols-${platform}.png`) });
  // The listener is in place before the first tap, so a popup from either row is counted.
  let popups = 0;
  page.on('popup', () => popups++);
  // The row with the unusable address is tapped first. If it did open something, openedAddress
  // could catch that popup, or the total at the end would be 2.
  await rows.nth(1).click();
  expect(await openedAddress(page, () => rows.nth(0).click())).toBe(`/sandbox/web/service-protocols/21.pdf?${UTM}`);
  // One entry for two taps: the row that opens nothing sends no outbound event either.
  await expect
    .poll(async () => (await events(page, 'outbound')).map((e) => e.params?.['serviceProtocolName']))
    .toEqual(['Chain oil Verdola']);
  expect(popups).toBe(1);
});

test('the catalogue accessories open their product page', async ({ openApp, page, platform }) => {
  await openTool(page, openApp, toolPageSectionIds.chainsaw);
  const accessories = section(page, 'toolShedProductAccessoriesSection');
  const card = accessories.getByTestId('itemCard-0');
  await scrollTo(card);
  await expectShown(card.getByTestId('itemCardName'));
  await expectShown(accessories.getByTestId('toolShedAccessoriesFooter'));
  await page.screenshot({ path: test.info().outputPath(`accessories-${platform}.png`) });
  // Read before the tap, because the tap leaves this page.
  const name = (await card.getByTestId('itemCardName').textContent()) ?? '';
  await card.click();
  await expectPageShown(page, 'ProductDetailPage', { timeout: 20_000 });
  // The address holds two products: first the tool, then the accessory opened from it, so the
  // tool's page stays part of the path.
  await expect(page).toHaveURL(/\/tool-shed\/product\/[^/]+\/product\/[^/?]+/);
  expect(name).not.toBe('');
});

test('a tool without serial number shows the accessories of its catalogue record, and no further links', async ({
  openApp,
  page,
}) => {
  await openTool(page, openApp, toolPageSectionIds.hedgeTrimmer);
  // Waiting for the second card comes first on purpose: toHaveCount(0) passes at once on a page
  // that has not drawn its sections yet.
  await scrollTo(section(page, 'toolShedProductAccessoriesSection').getByTestId('itemCard-1'));
  await expect(section(page, 'toolShedProductFurtherLinksSection')).toHaveCount(0);
  await expect(section(page, 'toolShedProductSpecificationsSection')).toHaveCount(0);
});

test.describe('further links', () => {
  test('a chainsaw leads to the chain-and-bar advisor of the guides', async ({ openApp, page, platform }) => {
    // The flag is set before the app opens, so the app starts with it on.
    await page.request.put('/sandbox/__control/flags', { data: { 'cutting-attachement-advisor': true } });
    await openTool(page, openApp, toolPageSectionIds.chainsaw);
    const box = section(page, 'toolShedFurtherLinksBox');
    await scrollTo(box);
    // data-type names the kind of link the page chose for this tool; the tests below expect other
    // values for other tools.
    await expect(box).toHaveAttribute('data-type', 'chainsawOrHighPruner');
    await expect(box).toContainText('The chain and bar advisor');
    await page.screenshot({ path: test.info().outputPath(`further-links-${platform}.png`) });
    await box.getByTestId('toolShedFurtherLinkButton').click();
    // This link stays inside the app, so the test checks the page's own address and expects no
    // popup.
    await expect(page).toHaveURL(/\/guide\/cutting-attachment-advisor/);
  });

  test('the mower app: a browser cannot open it, so its store page opens', async ({ openApp, page }) => {
    await openTool(page, openApp, toolPageSectionIds.mower, 'kai');
    const box = section(page, 'toolShedFurtherLinksBox');
    await scrollTo(box);
    await expect(box).toHaveAttribute('data-type', 'Glidr');
    // The popup holding the store address is the fallback the test is after: the app's own link
    // cannot be opened in a browser.
    expect(await openedAddress(page, () => box.getByTestId('toolShedFurtherLinkButton').click())).toBe(
      `/sandbox/web/store/glidr?${UTM}`,
    );
    await expect
      .poll(async () => (await events(page, 'outbound')).map((e) => e.params?.['name']))
      .toEqual(['GlidrPlayStoreFromToolshedProductDetail']);
  });

  test('a brushcutter in Germany leads to the cutting-tool advisor page; elsewhere there is none', async ({
    openApp,
    page,
  }) => {
    // The same brushcutter is opened as "anna" in the next test; the account alone makes the
    // difference between a link and none.
    await openTool(page, openApp, toolPageSectionIds.brushcutter, 'lena');
    const box = section(page, 'toolShedFurtherLinksBox');
    await scrollTo(box);
    await expect(box).toHaveAttribute('data-type', 'cuttingTool');
    expect(await openedAddress(page, () => box.getByTestId('toolShedFurtherLinkButton').click())).toBe(
      `/sandbox/web/de/produktberater/schneidwerkzeug-berater?${UTM}`,
    );
  });

  test('a brushcutter outside Germany has no further links', async ({ openApp, page }) => {
    await openTool(page, openApp, toolPageSectionIds.brushcutter, 'anna');
    // The manual section shows that the page has drawn its sections, which gives the check for
    // absence its meaning.
    await scrollTo(section(page, 'toolShedProductManualSection'));
    await expect(section(page, 'toolShedProductFurtherLinksSection')).toHaveCount(0);
  });
});

test('a failing catalogue leaves its sections out; the rest of the page stays', async ({ openApp, page }) => {
  // The fault is set before the page opens, so the catalogue's first answer is already a 500.
  await page.request.put('/sandbox/__control/pim/faults', { data: { '*': { kind: 'status', status: 500 } } });
  await openTool(page, openApp, toolPageSectionIds.chainsaw);
  // These two sections do not depend on the catalogue. Waiting for them first proves the page got
  // past the failure before the three missing sections are checked.
  await scrollTo(section(page, 'toolShedProductManualSection'));
  await scrollTo(section(page, 'toolShedProductServiceProtocolsSection'));
  await expect(section(page, 'toolShedProductFeaturesSection')).toHaveCount(0);
  await expect(section(page, 'toolShedProductSpecificationsSection')).toHaveCount(0);
  await expect(section(page, 'toolShedProductAccessoriesSection')).toHaveCount(0);
});
